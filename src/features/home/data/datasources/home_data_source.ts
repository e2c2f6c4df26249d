/** The home feature's calls to the back end. */
export abstract class HomeRemoteDataSource {
  abstract updateCaptainLocation(latitude: number, longitude: number): Promise<void>;
  /** Answers true once the back end took the new availability. */
  abstract changeDriverStatus(online: boolean): Promise<true>;
}

/** What the home feature keeps on the phone. */
export abstract class HomeLocalDataSource {
  abstract saveDriverStatus(online: boolean): Promise<void>;
}
