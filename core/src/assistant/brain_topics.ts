import type { BrainLang, BrainTopic } from './brain_topic';

/**
 * What the assistant knows, in table order (the order breaks ties between equal scores).
 * Devanagari is stored with the nukta as its own code point after the consonant: keep this
 * file away from any tool that normalises Unicode.
 */
export const brainTopics: readonly BrainTopic[] = [
  {
    id: 'what-is-kelmoria',
    keywords: [
      'kelmoria',
      'केल्मोरिया',
      'erp',
      'school software',
      'school management',
      'introduction',
      'parichay',
    ],
    titleHi: 'Kelmoria क्या है',
    titleEn: 'What Kelmoria is',
    answerHi:
      'Kelmoria स्कूल चलाने का एक पूरा सिस्टम है: दाख़िले, हाज़िरी, फ़ीस, परीक्षा, लाइब्रेरी, ट्रांसपोर्ट, स्टाफ़ और हिसाब-किताब, सब एक ही जगह। हर स्कूल को kelmoria.in पर अपना अलग पता (जैसे demo.kelmoria.in) और अपना अलग डेटाबेस मिलता है, और छात्रों, स्टाफ़, अभिभावकों और स्कूल की दुकान के लिए Android ऐप्स भी हैं।',
    answerEn:
      'Kelmoria is one complete system for running a school: admissions, attendance, fees, exams, library, transport, staff and accounts, all in one place. Every school gets its own address on kelmoria.in (for example demo.kelmoria.in) and a database of its own, and there are Android apps for students, staff, parents and the school shop.',
  },
  {
    id: 'free-trial',
    keywords: [
      'trial',
      'free',
      'demo',
      'मुफ़्त',
      'फ्री',
      'shuru',
      'start',
      'signup',
      'sign up',
      'register school',
      'रजिस्टर',
      'शुरू',
    ],
    titleHi: '30 दिन का फ्री ट्रायल',
    titleEn: 'The 30-day free trial',
    answerHi:
      'स्कूल रजिस्टर करते ही 30 दिन मुफ़्त मिलते हैं, और कोई कार्ड नहीं चाहिए। रजिस्ट्रेशन पूरा होते ही स्कूल का अपना सबडोमेन अपने-आप HTTPS के साथ चालू हो जाता है।',
    answerEn:
      "When a school registers, it gets 30 days free, and no card is needed. The school's own subdomain goes live by itself, over HTTPS, as soon as registration is finished.",
  },
  {
    id: 'pricing',
    keywords: [
      'price',
      'cost',
      'kitna',
      'कितना',
      'charge',
      'paisa',
      'पैसा',
      'plan',
      'प्लान',
      'kharcha',
      'खर्च',
      'monthly',
      'billing',
      'subscription',
    ],
    titleHi: 'कीमत और प्लान',
    titleEn: 'Price and plans',
    answerHi:
      'मैं यहाँ कीमत नहीं बता सकता, क्योंकि प्लान वेबसाइट पर लाइव दिखाए जाते हैं। ख़रीदने के तीन तरीक़े हैं: कोई तैयार प्लान चुनें, सिर्फ़ ज़रूरी मॉड्यूल लें, या पहले 30 दिन मुफ़्त आज़माएँ। लिखी हुई कीमत पर GST अलग से लगता है।',
    answerEn:
      "I can't tell you a price here, because the plans are shown live on the website. There are three ways to buy: pick a ready plan, take only the modules you need, or try 30 days free first. GST is added on top of the listed price.",
  },
  {
    id: 'modules',
    keywords: [
      'module',
      'मॉड्यूल',
      'feature',
      'features',
      'kya kya',
      'क्या क्या',
      'services',
      'सेवा',
      'what can',
    ],
    titleHi: 'कौन-कौन से मॉड्यूल हैं',
    titleEn: 'What modules there are',
    answerHi:
      'ये रहे मॉड्यूल: दाख़िले और पूछताछ, छात्रों के रिकॉर्ड, हाज़िरी, फ़ीस और ऑनलाइन पेमेंट, परीक्षा और रिपोर्ट कार्ड, टाइमटेबल, होमवर्क, ऑनलाइन क्लास, लाइब्रेरी, डिजिटल लाइब्रेरी, ट्रांसपोर्ट, हॉस्टल, अभिभावकों से बातचीत, स्टाफ़ और पेरोल, स्कूल का स्टोर, छुट्टियाँ, और GST के साथ पूरी अकाउंटिंग।',
    answerEn:
      'Here are the modules: admissions and enquiries, student records, attendance, fees and online payments, exams and report cards, timetable, homework, online classes, library, digital library, transport, hostel, parent communication, staff and payroll, the school store, holidays, and full accounting with GST.',
  },
  {
    id: 'attendance',
    keywords: [
      'attendance',
      'हाज़िरी',
      'हाजिरी',
      'उपस्थिति',
      'hazri',
      'present',
      'absent',
      'face',
      'चेहरा',
      'fingerprint',
      'अंगूठा',
      'biometric',
      'gps',
      'location',
      'लोकेशन',
      'punch',
    ],
    titleHi: 'हाज़िरी कैसे लगती है',
    titleEn: 'How attendance works',
    answerHi:
      'हाज़िरी पाँच चीज़ों से जोड़ी जा सकती है, और इनमें से कौन-सी चालू रहें, यह स्कूल तय करता है: चेहरे की पहचान, फ़िंगरप्रिंट, स्कूल के चारों ओर GPS की सीमा, स्कूल के Wi-Fi का IP पता, और एक तय समय। चेहरा और फ़िंगरप्रिंट फ़ोन पर ही जाँचे जाते हैं और फ़ोन से बाहर कभी नहीं जाते। ड्यूटी के दौरान लोकेशन अपडेट होती रहती है, इसलिए एडमिन या अभिभावक नक्शे पर पूरा रास्ता दोबारा देख सकते हैं।',
    answerEn:
      "Attendance can be tied to five things, and your school chooses which ones are switched on: face recognition, fingerprint, a GPS boundary around the school, the school Wi-Fi's IP address, and a time window. Your face and fingerprint are checked on the phone itself and never leave it. While someone is on duty, their location keeps updating, so an admin or a parent can replay the route on a map.",
  },
  {
    id: 'fees',
    keywords: [
      'fee',
      'fees',
      'फीस',
      'payment',
      'पेमेंट',
      'upi',
      'receipt',
      'रसीद',
      'paid',
      'pending',
      'बकाया',
      'collect',
    ],
    titleHi: 'फीस और पेमेंट',
    titleEn: 'Fees and payments',
    answerHi:
      'स्कूल फ़ीस के मद बनाता है, हर जमा हुई फ़ीस दर्ज करता है और रसीद छापता है। अपने अकाउंट में आप देख सकते हैं कि कितना भर दिया गया है और कितना बाक़ी है। ऑनलाइन पैसे लेने के लिए स्कूल एडमिन की सेटिंग्स में Payments वाले हिस्से में अपना UPI ID डालता है।',
    answerEn:
      'The school sets up fee heads, records every payment it collects and prints receipts. In your own account you can see what has been paid and what is still due. To take money online, the school enters its UPI ID in the admin settings, under Payments.',
  },
  {
    id: 'digital-library',
    keywords: [
      'digital library',
      'डिजिटल लाइब्रेरी',
      'flipbook',
      'ebook',
      'e-book',
      'किताब',
      'book',
      'pdf',
      'buy book',
    ],
    titleHi: 'डिजिटल लाइब्रेरी',
    titleEn: 'The digital library',
    answerHi:
      'स्कूल किताबें PDF में अपलोड करता है और तय करता है कि कितने पन्ने मुफ़्त होंगे। आप मुफ़्त पन्ने पढ़ सकते हैं; आगे पढ़ने के लिए भुगतान कीजिए, फिर स्कूल उसे मंज़ूरी दे देता है।',
    answerEn:
      'The school uploads books as PDFs and decides how many pages are free. You can read the free pages; to read further, you pay and the school approves it.',
  },
  {
    id: 'library',
    keywords: ['library', 'लाइब्रेरी', 'पुस्तकालय', 'issue', 'return', 'barcode', 'बारकोड'],
    titleHi: 'लाइब्रेरी (असली किताबें)',
    titleEn: 'Library (physical books)',
    answerHi:
      'किताबें लाइब्रेरी में दर्ज की जाती हैं, बारकोड स्कैन करके छात्र को दी जाती हैं, और फिर वापस ली जाती हैं। एक ही कॉपी दो बार नहीं दी जा सकती।',
    answerEn:
      "Books are entered in the library, issued to a student by scanning the barcode, and then returned. The same copy can't be issued twice.",
  },
  {
    id: 'exams',
    keywords: [
      'exam',
      'परीक्षा',
      'result',
      'रिजल्ट',
      'marks',
      'अंक',
      'report card',
      'रिपोर्ट कार्ड',
      'grade',
    ],
    titleHi: 'परीक्षा और रिपोर्ट कार्ड',
    titleEn: 'Exams and report cards',
    answerHi:
      'स्कूल परीक्षा बनाता है, हर कक्षा के विषय और अंक दर्ज करता है, और रिपोर्ट कार्ड तैयार करता है। आप और आपके अभिभावक ऐप में रिज़ल्ट देख सकते हैं।',
    answerEn:
      'The school creates an exam, enters the subjects and marks class by class, and produces the report card. You and your parents can see the result in the app.',
  },
  {
    id: 'timetable-homework',
    keywords: [
      'timetable',
      'टाइमटेबल',
      'समय सारणी',
      'period',
      'homework',
      'होमवर्क',
      'गृहकार्य',
      'assignment',
    ],
    titleHi: 'टाइमटेबल और होमवर्क',
    titleEn: 'Timetable and homework',
    answerHi:
      'स्कूल कक्षा का टाइमटेबल बनाता है, और हर छात्र और शिक्षक को सिर्फ़ अपना ही टाइमटेबल दिखता है। शिक्षक होमवर्क देते हैं, और आप उसे ऐप से किसी फ़ाइल या फ़ोटो के साथ जमा करते हैं।',
    answerEn:
      'The school builds the class timetable, and every student and teacher sees only their own. Teachers set homework, and you hand it in from the app with a file or a photo.',
  },
  {
    id: 'transport',
    keywords: [
      'transport',
      'ट्रांसपोर्ट',
      'bus',
      'बस',
      'vehicle',
      'गाड़ी',
      'route',
      'रूट',
      'driver',
      'ड्राइवर',
      'track',
      'live location',
    ],
    titleHi: 'ट्रांसपोर्ट और लाइव लोकेशन',
    titleEn: 'Transport and live location',
    answerHi:
      'स्कूल अपनी गाड़ियाँ, रूट और ड्राइवर दर्ज करता है। अभिभावक अपने ऐप में नक्शे पर देख सकते हैं कि बच्चा कहाँ है, और अब तक तय किया हुआ रास्ता दोबारा चलाकर देख सकते हैं।',
    answerEn:
      'The school records its vehicles, routes and drivers. In their own app, a parent can see on a map where their child is, and replay the route already travelled.',
  },
  {
    id: 'hostel',
    keywords: ['hostel', 'हॉस्टल', 'छात्रावास', 'room', 'कमरा', 'warden'],
    titleHi: 'हॉस्टल',
    titleEn: 'Hostel',
    answerHi:
      'हॉस्टल, कमरे और बिस्तर दर्ज किए जाते हैं, और छात्रों को कमरे दिए जाते हैं। कौन कहाँ रह रहा है, यह एक ही जगह दिख जाता है।',
    answerEn:
      'Hostels, rooms and beds are recorded, and rooms are allotted to students. Who is staying where can be seen in one place.',
  },
  {
    id: 'hr-payroll',
    keywords: [
      'staff',
      'स्टाफ़',
      'स्टाफ',
      'employee',
      'कर्मचारी',
      'hr',
      'payroll',
      'पेरोल',
      'salary',
      'सैलरी',
      'तनख्वाह',
      'vetan',
    ],
    titleHi: 'स्टाफ़ और पेरोल',
    titleEn: 'Staff and payroll',
    answerHi:
      'हर कर्मचारी का पूरा रिकॉर्ड उसके विभाग और पद के साथ रखा जाता है। हर महीने की सैलरी दर्ज होती है, एक महीने की सैलरी कभी दो बार नहीं, और शिक्षक को सिर्फ़ अपने ही भुगतान दिखते हैं।',
    answerEn:
      "The full record of every employee is kept, with their department and designation. Each month's salary is recorded, never twice for the same month, and a teacher sees only their own payments.",
  },
  {
    id: 'accounting',
    keywords: [
      'accounting',
      'अकाउंट',
      'लेखा',
      'ledger',
      'लेजर',
      'khata',
      'खाता',
      'voucher',
      'वाउचर',
      'gst',
      'gst report',
      'gstr',
      'जीएसटी',
      'tax',
      'टैक्स',
      'invoice',
      'बिल',
      'tally',
      'balance sheet',
    ],
    titleHi: 'अकाउंटिंग और GST',
    titleEn: 'Accounting and GST',
    answerHi:
      'इसमें पूरी डबल-एंट्री अकाउंटिंग है, इसलिए जिसने कंप्यूटर पर कोई अकाउंटिंग सॉफ़्टवेयर चलाया है, उसे सब जाना-पहचाना लगेगा: लेजर और ग्रुप, वाउचर, क्रेडिट और डेबिट नोट, बैंक मिलान, और ट्रायल बैलेंस, लेजर, लाभ-हानि और बैलेंस शीट जैसी रिपोर्टें। GST के लिए यह GSTR-1 और GSTR-3B बनाती है।',
    answerEn:
      'There is full double-entry accounting, so anyone who has used a desktop accounting package will feel at home: ledgers and groups, vouchers, credit and debit notes, bank reconciliation, and reports such as the trial balance, ledger, profit and loss, and balance sheet. For GST it produces GSTR-1 and GSTR-3B.',
  },
  {
    id: 'shop',
    keywords: [
      'shop',
      'दुकान',
      'store',
      'स्टोर',
      'product',
      'uniform',
      'यूनिफ़ॉर्म',
      'order',
      'ऑर्डर',
      'cart',
    ],
    titleHi: 'स्कूल का स्टोर',
    titleEn: 'The school store',
    answerHi:
      'स्कूल अपनी वेबसाइट और शॉपिंग ऐप पर किताबें, यूनिफ़ॉर्म और दूसरा सामान बेचता है। ऑर्डर, छूट और आपका पार्सल कहाँ तक पहुँचा, यह सब एक ही अकाउंट में दिखता है।',
    answerEn:
      'The school sells books, uniforms and supplies on its website and in the shopping app. Orders, discounts and where your parcel has reached are all in the same account.',
  },
  {
    id: 'communication',
    keywords: [
      'chat',
      'चैट',
      'message',
      'संदेश',
      'notification',
      'सूचना',
      'whatsapp',
      'group',
      'ग्रुप',
      'notice',
      'holiday',
      'छुट्टी',
    ],
    titleHi: 'बातचीत और सूचनाएँ',
    titleEn: 'Chat and notices',
    answerHi:
      'स्कूल के अंदर ग्रुप चैट है, कुछ-कुछ WhatsApp जैसी। ज़रूरी सूचनाएँ ऐप के नोटिफ़िकेशन बनकर आती हैं, और घोषित की गई छुट्टी ठीक उन्हीं लोगों को दिखती है जिनके लिए वह है।',
    answerEn:
      'There is group chat inside the school, a bit like WhatsApp. Important notices arrive as app notifications, and a holiday that is declared shows up for exactly the people it concerns.',
  },
  {
    id: 'live-classes',
    keywords: [
      'online class',
      'ऑनलाइन क्लास',
      'live class',
      'लाइव',
      'video',
      'वीडियो',
      'meeting',
      'quiz',
    ],
    titleHi: 'ऑनलाइन क्लास',
    titleEn: 'Online classes',
    answerHi:
      'शिक्षक लाइव क्लास शुरू करते हैं, और छात्र ऐप या वेबसाइट से जुड़ जाते हैं, अलग से कुछ भी इंस्टॉल नहीं करना पड़ता। शिक्षक क्विज़ भी दे सकते हैं।',
    answerEn:
      'A teacher starts a live class, and students join from the app or the website, with nothing extra to install. Teachers can set quizzes too.',
  },
  {
    id: 'apps',
    keywords: [
      'app',
      'ऐप',
      'एप',
      'mobile',
      'मोबाइल',
      'android',
      'apk',
      'download',
      'डाउनलोड',
      'phone',
      'फ़ोन',
    ],
    titleHi: 'मोबाइल ऐप्स',
    titleEn: 'The mobile apps',
    answerHi:
      'चार Android ऐप्स हैं: छात्र, स्टाफ़, अभिभावक और शॉपिंग। इनमें वही लॉगिन चलता है जो वेबसाइट पर है, और फ़िंगरप्रिंट या चेहरे से भी साइन-इन हो जाता है।',
    answerEn:
      'There are four Android apps: student, staff, parent and shopping. You log in with the same account as on the website, and fingerprint or face sign-in works too.',
  },
  {
    id: 'parents',
    keywords: ['parent', 'अभिभावक', 'माता', 'पिता', 'guardian', 'child', 'बच्च'],
    titleHi: 'अभिभावक क्या देख सकते हैं',
    titleEn: 'What parents can see',
    answerHi:
      'अभिभावक के ऐप में उनके सभी बच्चों की सूची होती है। किसी बच्चे पर टैप करते ही उसकी हाज़िरी, फ़ीस, होमवर्क, रिज़ल्ट, छुट्टियाँ और नक्शे पर लाइव लोकेशन दिख जाती है।',
    answerEn:
      "A parent's app lists all their children. Tapping a child shows that child's attendance, fees, homework, results, holidays and live location on a map.",
  },
  {
    id: 'roles-login',
    keywords: [
      'login',
      'लॉगिन',
      'password',
      'पासवर्ड',
      'role',
      'भूमिका',
      'account',
      'खाता',
      'sign in',
      'user',
      'यूज़र',
      'permission',
      'अनुमति',
    ],
    titleHi: 'लॉगिन और अधिकार',
    titleEn: 'Login and permissions',
    answerHi:
      'एक ही Kelmoria अकाउंट वेबसाइट, स्कूल पोर्टल और शॉपिंग ऐप, तीनों पर चलता है। भूमिकाएँ हैं: स्कूल एडमिन, शिक्षक, छात्र, अभिभावक, और HR या स्टाफ़; हर भूमिका को सिर्फ़ वही दिखता है जो उससे जुड़ा है।',
    answerEn:
      'One Kelmoria account works on the website, the school portal and the shopping app. The roles are school admin, teacher, student, parent, and HR or staff, and each role sees only what belongs to it.',
  },
  {
    id: 'security',
    keywords: [
      'security',
      'सुरक्षा',
      'safe',
      'सेफ',
      'data',
      'डेटा',
      'privacy',
      'गोपनीय',
      'backup',
      'बैकअप',
      'hack',
    ],
    titleHi: 'डेटा कितना सुरक्षित है',
    titleEn: 'How safe the data is',
    answerHi:
      'हर स्कूल का डेटा उसके अपने अलग डेटाबेस में रहता है, जहाँ किसी दूसरे स्कूल का एडमिन नहीं पहुँच सकता। लॉगिन और हाज़िरी को स्कूल के IP पतों तक सीमित किया जा सकता है, ज़रूरी रिकॉर्ड में हर बदलाव का ब्योरा (ऑडिट ट्रेल) रहता है, और चेहरे व फ़िंगरप्रिंट का मिलान फ़ोन पर ही होता है।',
    answerEn:
      "Each school's data lives in a database of its own, which another school's admin can't reach. Login and attendance can be limited to the school's IP addresses, important records keep an audit trail, and face and fingerprint matching happens on the phone.",
  },
  {
    id: 'school-website',
    keywords: ['website', 'वेबसाइट', 'subdomain', 'सबडोमेन', 'domain', 'डोमेन', 'url', 'link'],
    titleHi: 'स्कूल की अपनी वेबसाइट',
    titleEn: "The school's own website",
    answerHi:
      'रजिस्टर करते ही स्कूल को kelmoria.in पर अपना पता अपने-आप HTTPS के साथ मिल जाता है, जैसे demo.kelmoria.in। उसी पते पर स्कूल के सार्वजनिक पेज, उसकी दुकान और डिजिटल लाइब्रेरी होते हैं।',
    answerEn:
      "As soon as a school registers, it automatically gets its own address on kelmoria.in over HTTPS, such as demo.kelmoria.in. That address carries the school's public pages, its shop and its digital library.",
  },
  {
    id: 'branding',
    keywords: [
      'logo',
      'लोगो',
      'brand',
      'ब्रांड',
      'school name',
      'स्कूल का नाम',
      'slogan',
      'स्लोगन',
      'tagline',
      'banner',
      'बैनर',
    ],
    titleHi: 'स्कूल का लोगो और नाम बदलना',
    titleEn: "Changing the school's logo and name",
    answerHi:
      'एडमिन की सेटिंग्स में School वाला हिस्सा खोलिए। वहाँ लोगो बदला जा सकता है (5 MB तक की तस्वीर), और साथ में स्कूल का नाम, पता, फ़ोन, ई-मेल और स्लोगन भी। साइन-इन करने के बाद ऐप में यही स्लोगन दिखता है।',
    answerEn:
      "In the admin's settings, open the School section. There the logo can be changed (a picture of up to 5 MB), together with the school's name, address, phone, e-mail and slogan. The slogan is what users see in the app after they sign in.",
  },
  {
    id: 'support',
    keywords: [
      'support',
      'सपोर्ट',
      'help',
      'मदद',
      'contact',
      'संपर्क',
      'problem',
      'समस्या',
      'ticket',
      'call',
      'फ़ोन',
    ],
    titleHi: 'मदद कैसे मिलेगी',
    titleEn: 'Getting help',
    answerHi:
      'Kelmoria की वेबसाइट का सपोर्ट पेज (kelmoria.in/support) खोलिए। वहाँ से आप WhatsApp पर मैसेज कर सकते हैं, कॉल कर सकते हैं या टिकट खोल सकते हैं। बताइए कि स्कूल कौन-सा है और क्या हुआ।',
    answerEn:
      'Open the support page on the Kelmoria website (kelmoria.in/support). From there you can send a WhatsApp message, call, or open a ticket. Say which school it is and what happened.',
  },
  {
    id: 'add-student',
    keywords: [
      'add student',
      'add a student',
      'adding student',
      'new student',
      'student add',
      'छात्र जोड़',
      'नया छात्र',
      'admission',
      'एडमिशन',
      'enroll',
      'दाख़िला',
    ],
    titleHi: 'नया छात्र कैसे जोड़ें',
    titleEn: 'Adding a student',
    answerHi:
      'एडमिन में Students वाला हिस्सा खोलिए और नया छात्र जोड़ने का बटन दबाइए। नाम, कक्षा और अभिभावक की जानकारी भरिए; छात्र का लॉगिन पासवर्ड भी वहीं रखा जा सकता है। सेव होते ही आईडी कार्ड प्रिंट किया जा सकता है।',
    answerEn:
      "In the admin, open the Students section and press the button to add a student. Fill in the name, class and parent details; the student's login password can be set there too. Once it is saved, the ID card can be printed.",
  },
  {
    id: 'languages',
    keywords: [
      'language',
      'भाषा',
      'hindi',
      'हिंदी',
      'english',
      'अंग्रेज़ी',
      'bol',
      'बोल',
      'voice',
      'आवाज़',
      'speak',
      'sunao',
    ],
    titleHi: 'भाषा और आवाज़',
    titleEn: 'Language and voice',
    answerHi:
      'मैं हिंदी और अंग्रेज़ी, दोनों में समझा सकता हूँ, और ऊपर वाले स्पीकर बटन से जवाब बोलकर सुना भी सकता हूँ। आप मुझे उठाकर स्क्रीन पर कहीं भी रख सकते हैं।',
    answerEn:
      'I can explain things in Hindi and in English, and read my answers out loud with the speaker button at the top. You can also pick me up and put me anywhere on the screen.',
  },
];

/** Shown when no topic matches; never read aloud. */
export const brainFallback: Readonly<Record<BrainLang, string>> = {
  en: "Sorry, I don't know that one yet. Try one of the topics, or write to the Kelmoria support team from the support page on our website (kelmoria.in/support).",
  hi: 'माफ़ कीजिए, यह मुझे अभी नहीं पता। कोई और विषय आज़माइए, या हमारी वेबसाइट के सपोर्ट पेज (kelmoria.in/support) से Kelmoria की सपोर्ट टीम को लिखिए।',
};
