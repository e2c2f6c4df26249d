export abstract class ProfileLocalDataSource {
  /** Removes what the signed-in captain left on the phone besides the tokens; never throws. */
  abstract clearSignedInData(): Promise<void>;
}
