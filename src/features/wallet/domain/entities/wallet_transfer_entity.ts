/** One wallet-to-wallet transfer between two accounts. */
export class WalletTransferEntity {
  constructor(
    readonly id: number,
    readonly senderId: number,
    readonly senderName: string,
    readonly senderPhone: string | undefined,
    readonly receiverId: number,
    readonly receiverName: string,
    readonly receiverPhone: string | undefined,
    readonly amount: number,
    readonly currency: string,
    /** Absent when the back end sent no readable time. */
    readonly transferredAt: Date | undefined,
  ) {}
}
