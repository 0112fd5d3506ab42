/** Every route path of the app, written once: the route table, redirect, drawer and cards read these. */
export const paths = {
  splash: '/splash',
  lock: '/lock',
  welcome: '/welcome',
  login: '/login',
  forgotPassword: '/forgot-password',
  home: '/',
  attendance: '/attendance',
  digitalLibrary: '/digital-library',
  faceEnroll: '/face-enroll',
  menu: '/menu',
  fees: '/fees',
  homework: '/homework',
  answerSheets: '/answer-sheets',
  answerSheet: '/answer-sheets/:uuid',
  examsAttempt: '/exams-attempt',
  examIntro: '/exams-attempt/:examId',
  examRun: '/exams-attempt/:examId/attempt',
  examResult: '/exams-attempt/:examId/result',
  quizzes: '/quizzes',
  quizIntro: '/quizzes/:examId',
  quizRun: '/quizzes/:examId/attempt',
  quizResult: '/quizzes/:examId/result',
  results: '/results',
  resultDetail: '/results/:resultId',
  notifications: '/notifications',
  calendar: '/calendar',
  leave: '/leave',
  holidays: '/holidays',
  timetable: '/timetable',
  liveClasses: '/live-classes',
  chat: '/chat',
  chatThread: '/chat/:groupId',
  moduleList: '/m/:key',
} as const;

export type RoutePath = (typeof paths)[keyof typeof paths];

/** "/chat/<id>?name=<name>", with the id and name encoded. */
export function chatThreadPath(groupId: number | string, name?: string): string {
  const base = `/chat/${encodeURIComponent(String(groupId))}`;
  return name === undefined ? base : `${base}?name=${encodeURIComponent(name)}`;
}

/** "/results/<id>" for one graded attempt. */
export function resultDetailPath(id: number): string {
  return `/results/${encodeURIComponent(String(id))}`;
}

/** "/m/<key>" for a generic module list. */
export function moduleListPath(key: string): string {
  return `/m/${encodeURIComponent(key)}`;
}

/** "<list>/<id>", then "/attempt" or "/result", for one exam or quiz. */
export function assessmentPath(
  listPath: string,
  examId: number,
  step?: 'attempt' | 'result',
): string {
  const base = `${listPath}/${encodeURIComponent(String(examId))}`;
  return step === undefined ? base : `${base}/${step}`;
}

/** "/answer-sheets/<id>", with the id encoded. */
export function answerSheetPath(uuid: string): string {
  return `/answer-sheets/${encodeURIComponent(uuid)}`;
}
