/*
 * Asks for a yes or no on a transfer, showing the receiver and the amount. The dialog sends
 * nothing itself: both buttons only pop the route, and the caller learns the choice from the
 * popped value. The receiver's photo path is first turned into a full address, and the avatar
 * falls back to a person icon when there is no address or the image fails to load.
 */
import { useState } from 'react';
import { AppConfig } from '@/core/config/config';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { doubleText } from '@/core/utils/double_text';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import type { ReceiverDataEntity } from '../../domain/entities/receiver_data_entity';
import { tint, WalletColors } from './wallet_colors';
import { WalletIcon } from './wallet_icon';
import '../pages/wallet.css';
import './wallet_forms.css';

/** A receiver photo path as a full address: web addresses unchanged, others under the service's site root. */
export function receiverPhotoUrl(photo: string | undefined): string | undefined {
  // An empty string counts as no photo, just like undefined, so the avatar shows its icon instead
  // of requesting the site root.
  if (!photo) return undefined;
  // The prefix covers both http and https addresses.
  if (photo.startsWith('http')) return photo;
  // The origin keeps scheme, host and port and drops the path, so a base address ending in "/api"
  // still yields the bare site root. The URL constructor throws if the configured base is not an
  // absolute address.
  const root = new URL(AppConfig.apiBaseUrl).origin;
  // Leading slashes are stripped before one is added, so "/img/a.png" and "img/a.png" give the
  // same address.
  return `${root}/${photo.replace(/^\/+/, '')}`;
}

function ReceiverAvatar({ photo }: { photo: string | undefined }) {
  const url = receiverPhotoUrl(photo);
  // Stays set until the avatar is unmounted, so a broken image is not requested again on later
  // renders.
  const [failed, setFailed] = useState(false);
  return (
    <span className="wallet-avatar" style={{ width: r(80), height: r(80) }}>
      {url && !failed ? (
        <img src={url} alt={tr('receiver_photo')} onError={() => setFailed(true)} />
      ) : (
        <WalletIcon name="person" size={r(40)} color={WalletColors.accent} />
      )}
    </span>
  );
}

/** Shows who receives how much; pops true on confirm, nothing on cancel or a tap outside. */
export function TransferConfirmationDialog({ receiver, amount }: { receiver: ReceiverDataEntity; amount: number }) {
  const navigator = useNavigator();
  // The label reference must match the heading's id for the dialog to be announced by its title.
  // The phone line is left out when the number is missing or empty.
  return (
    <div
      className="wallet-dialog"
      role="dialog"
      aria-labelledby="transfer-confirmation-title"
      style={{ padding: r(20), gap: h(12), width: w(320) }}
    >
      <h2 id="transfer-confirmation-title" style={{ fontSize: sp(18), fontWeight: 700 }}>
        {tr('confirm_transfer')}
      </h2>
      <ReceiverAvatar photo={receiver.personalPhoto} />
      <strong style={{ fontSize: sp(16) }}>{receiver.name}</strong>
      {receiver.phone ? <span style={{ fontSize: sp(13), color: WalletColors.neutral }}>{receiver.phone}</span> : null}
      <span
        className="wallet-tag"
        style={{ color: '#2196F3', background: tint('#2196F3', 12), fontSize: sp(11), padding: `${h(2)} ${w(10)}` }}
      >
        {tr('captain')}
      </span>
      <div className="wallet-dialog-amount" style={{ padding: `${h(12)} ${w(14)}` }}>
        <span>{tr('amount')}</span>
        <strong style={{ color: WalletColors.accent }}>{`${doubleText(amount)} JOD`}</strong>
      </div>
      <p style={{ fontSize: sp(12), color: WalletColors.neutral }}>{tr('confirm_transfer_description')}</p>
      <div className="wallet-dialog-actions">
        <button
          type="button"
          className="wallet-text-button"
          style={{ fontSize: sp(14) }}
          onClick={() => navigator.pop()}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="wallet-confirm-button"
          style={{ padding: `${h(10)} ${w(24)}`, fontSize: sp(14) }}
          onClick={() => navigator.pop(true)}
        >
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
}
