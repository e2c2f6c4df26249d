/** The service's public settings: its contact data and social links (texts, empty when the server sent none). */
export class SettingsEntity {
  constructor(
    readonly name: string,
    readonly email: string,
    /** The support phone number. */
    readonly phone: string,
    readonly address: string,
    readonly facebook: string,
    readonly twitter: string,
    readonly instagram: string,
    readonly youtube: string,
    readonly linkedin: string,
  ) {}
}
