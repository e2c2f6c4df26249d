/** Whether the app runs with its native Android side (false in a browser, whose web layers answer "no"). */
export class NativeSide {
  constructor(readonly present: boolean) {}
}
