/*
 * Draws the client section of a booking from the booking alone, without fetching anything but the
 * picture. Phone and e-mail pass through `PrivacyHelper` before they reach the markup. The one
 * piece of state is the avatar's, which remembers that its picture could not be loaded.
 */
import { useState } from 'react';
import { tr } from '@/core/localization/tr';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import type { BookingEntity } from '../../domain/entities/booking_entity';
import { BookingIcon } from '../widgets/booking_icon';
import { DetailRow, SectionCard, StatusChip } from './booking_details_blocks';

function ClientAvatar({ photo }: { photo: string }) {
  const url = ImageUrlHelper.getFullImageUrl(photo);
  // Set by the image's `onError`; the next render then takes the icon branch, so a photo that
  // fails to load gives the person icon. A falsy `url` takes the same branch at once.
  const [failed, setFailed] = useState(false);
  return (
    <span className="details-avatar" style={{ width: r(48), height: r(48) }}>
      {url && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <BookingIcon name="person" size={r(28)} color="var(--text-secondary)" />
      )}
    </span>
  );
}

/** The client's photo, name, masked phone and e-mail, and rating. */
export function ClientCard({ booking }: { booking: BookingEntity }) {
  // The phone is marked left-to-right so that its digits keep their order in a right-to-left
  // language.
  return (
    <SectionCard title={tr('client')}>
      <div className="details-client" style={{ gap: w(12) }}>
        <ClientAvatar photo={booking.personal_photo} />
        <span className="details-client-text" style={{ gap: h(2) }}>
          <strong style={{ fontSize: sp(15) }}>{booking.client_name}</strong>
          <span dir="ltr" style={{ fontSize: sp(13) }}>
            {PrivacyHelper.maskPhoneNumber(booking.client_phone)}
          </span>
        </span>
        <StatusChip text={`${tr('rating')} ${booking.client_rating}`} color="#FFA500" />
      </div>
      <dl>
        <DetailRow label={tr('email')} value={PrivacyHelper.maskEmail(booking.client_email)} />
      </dl>
    </SectionCard>
  );
}
