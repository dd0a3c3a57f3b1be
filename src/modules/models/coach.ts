/** Coach topics: 1 greets, 2 to 6 play a canned question with its answer, anything else starts empty. */
export const CoachTopic = {
  none: 0,
  greeting: 1,
  overall: 2,
  muscle: 3,
  bodyFat: 4,
  skin: 5,
  jawline: 6,
} as const;

/** The coach topic the chat is opened with. */
export class CoachModel {
  constructor(readonly type: number = CoachTopic.none) {}
}
