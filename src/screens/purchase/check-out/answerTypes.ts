/** How an answer component reports: the question's name and the answer text. */
export type AnswerReport = (name: string, value: string) => void;

/** How a ticket block reports: the answer, with the attendee's line name and slot. */
export type AttendeeAnswerReport = (name: string, value: string, scheduleName: string, scheduleIndex: number) => void;
