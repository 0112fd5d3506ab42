/** The school's chat groups and the conversation in them when the server starts. */

export interface ChatGroupSeed {
  /**
   * Messages point at their group through this number, so changing it means changing groupId in
   * chatMessages too.
   */
  id: number;
  name: string;
  /** Classes whose students are members. */
  classes: string[];
  /**
   * Written by hand, not counted from classes: the Science Club spans two classes yet says 26,
   * while Class 7-B alone says 41.
   */
  membersCount: number;
  /** Drawn on the server; a group without one shows its letter. */
  avatar?: { color: string; emoji: string };
}

/**
 * A message is either words or a stored file. In the seed, 'text' entries carry content and no
 * filePath, while 'image' and 'file' entries carry a filePath and null content. The type does not
 * enforce this pairing, so keep it by hand.
 */
export interface ChatMessageSeed {
  groupId: number;
  senderId: number;
  /**
   * Stored beside the id, so a message can be shown without looking the sender up.
   */
  senderName: string;
  type: 'text' | 'image' | 'file';
  content: string | null;
  filePath?: string;
  /**
   * Age, not a timestamp: a larger number is an older message, and 26 * 60 means 26 hours back.
   */
  minutesAgo: number;
}

/**
 * Group 21 lists only Class 9-A, so by the class lists a 7-B student belongs to the other four
 * groups and not to this one.
 */
export const chatGroups: ChatGroupSeed[] = [
  {
    id: 11,
    name: 'Class 7-B',
    classes: ['Class 7-B'],
    membersCount: 41,
    avatar: { color: '#378ADD', emoji: '7B' },
  },
  {
    id: 12,
    name: 'Science Club',
    classes: ['Class 7-B', 'Class 9-A'],
    membersCount: 26,
    avatar: { color: '#1D9E75', emoji: 'SC' },
  },
  { id: 13, name: 'Hindi Sahitya Sabha', classes: ['Class 7-B', 'Class 8-C'], membersCount: 18 },
  {
    id: 14,
    name: 'Maths Olympiad & Puzzles',
    classes: ['Class 7-B', 'Class 8-C', 'Class 9-A'],
    membersCount: 33,
    avatar: { color: '#7F77DD', emoji: 'π' },
  },
  {
    id: 21,
    name: 'Class 9-A',
    classes: ['Class 9-A'],
    membersCount: 38,
    avatar: { color: '#D85A30', emoji: '9A' },
  },
];

/**
 * Each sender is an id and name pair, spread into messages so that the two stay together. Ids 101
 * and 102 are also the account ids that key the fee ledgers and notifications, so they must agree
 * with those.
 */
const KAVITA = { senderId: 301, senderName: 'Mrs. Kavita Rao' };
const ARJUN = { senderId: 302, senderName: 'Mr. Arjun Mehta' };
const SUNITA = { senderId: 304, senderName: 'Mrs. Sunita Verma' };
const ISHA = { senderId: 111, senderName: 'Isha Gupta' };
const ROHAN = { senderId: 112, senderName: 'Rohan Verma' };
const ANANYA = { senderId: 113, senderName: 'Ananya Iyer' };
const AARAV = { senderId: 101, senderName: 'Aarav Sharma' };
const RIYA = { senderId: 102, senderName: 'Riya Patel' };
const KABIR = { senderId: 103, senderName: 'Kabir Singh' };

/**
 * Builds a plain text message; spreading who copies both sender fields. File and image messages
 * are written out as literals instead, because they need a filePath and null content.
 */
const text = (
  groupId: number,
  who: { senderId: number; senderName: string },
  content: string,
  minutesAgo: number,
): ChatMessageSeed => ({
  groupId,
  ...who,
  type: 'text',
  content,
  minutesAgo,
});

/**
 * Messages are blocked by group and run oldest first within each block, so minutesAgo falls as you
 * read down: group 11 goes 4320, 4310, 4300 and ends at 35. The list as a whole is not in time
 * order, since group 12 then starts again at 7200.
 */
export const chatMessages: ChatMessageSeed[] = [
  text(
    11,
    KAVITA,
    'Good morning, 7-B! Periodic Test 3 starts on 18 January. The syllabus is on the notice board.',
    3 * 24 * 60,
  ),
  text(11, ISHA, 'Ma’am, is chapter 9 (Perimeter and Area) included?', 3 * 24 * 60 - 10),
  text(11, KAVITA, 'Yes Isha, chapters 7 to 9. Practise the exercise questions.', 3 * 24 * 60 - 20),
  text(11, AARAV, 'Thank you ma’am 🙏', 2 * 24 * 60),
  {
    groupId: 11,
    ...ROHAN,
    type: 'image',
    content: null,
    filePath: 'chat/11/timetable.jpg',
    minutesAgo: 26 * 60,
  },
  text(11, ROHAN, 'Photo of the new timetable, for those who missed it.', 26 * 60 - 1),
  text(11, ANANYA, 'कल हिंदी की कॉपी जमा करनी है ना?', 90),
  text(11, ISHA, 'हाँ, पाठ 6 के प्रश्न-उत्तर के साथ।', 75),
  text(11, KAVITA, 'Reminder: bring your geometry box tomorrow.', 35),

  text(12, ARJUN, 'Science Club meets on Friday in the Physics Lab at 2:30 pm.', 5 * 24 * 60),
  text(12, RIYA, 'Can we do the volcano model this time, sir?', 5 * 24 * 60 - 30),
  text(12, ARJUN, 'Good idea. Bring baking soda, vinegar and red colour.', 4 * 24 * 60),
  {
    groupId: 12,
    ...ARJUN,
    type: 'file',
    content: null,
    filePath: 'chat/12/safety-rules.pdf',
    minutesAgo: 4 * 24 * 60 - 5,
  },
  text(12, AARAV, 'I will bring the clay, sir.', 3 * 24 * 60),
  text(12, RIYA, 'Science exhibition registrations close on Monday!', 50),

  text(13, SUNITA, 'सभी सदस्यों को नमस्कार। इस शनिवार कविता पाठ प्रतियोगिता है।', 2 * 24 * 60),
  text(13, KABIR, 'मैं "पुष्प की अभिलाषा" सुनाऊँगा।', 2 * 24 * 60 - 40),
  text(13, SUNITA, 'बहुत सुंदर चुनाव, कबीर! अभ्यास करते रहो।', 2 * 24 * 60 - 50),

  text(
    14,
    KAVITA,
    'Puzzle of the week: a number doubled and increased by 7 gives 29. What is it?',
    6 * 24 * 60,
  ),
  text(14, KABIR, '11!', 6 * 24 * 60 - 3),
  text(14, KAVITA, 'Correct, Kabir. Olympiad forms are due by the 15th.', 6 * 24 * 60 - 5),

  text(21, RIYA, 'Has anyone finished the English essay?', 3 * 60),
];
