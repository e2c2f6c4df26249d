import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { OrderRequest } from '@/core/domain/order_request';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { OrderRequestWidget } from './order_request_widget';

const sampleOffer = new OrderRequest({
  id: 'offer-card-warm-up',
  clientId: '',
  clientUserId: '',
  captainUserId: '',
  clientName: 'Client',
  clientPhone: '0790000000',
  pickupAddress: 'Pickup',
  destinationAddress: 'Destination',
  pickupLatitude: 31.95,
  pickupLongitude: 35.91,
  destinationLatitude: 31.96,
  destinationLongitude: 35.86,
  estimatedPrice: 1,
  paymentMethod: 'cash',
  vehicleType: '',
  requestTime: new Date(0),
  status: 'pending',
  additionalInfo: null,
});

/**
 * Draws a card once, unseen, lays it out where an offer's card goes, and takes it down again in the same
 * task: the first real offer then finds the card's code compiled, its texts looked up, its picture loaded
 * and its styles, fonts and text shaping ready, instead of paying for all of it before its first frame. It
 * is never painted, and starts nothing that outlives it: its countdown and position request end with it,
 * and it never calls the offer holder.
 */
export function warmUpOfferCard(cubit: OrderRequestCubit): void {
  const host = document.createElement('div');
  host.className = 'offer-card-warm-up';
  host.setAttribute('aria-hidden', 'true');
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <div className="offer-layer">
          <div className="offer-layer-card">
            <OrderRequestWidget orderRequest={sampleOffer} cubit={cubit} countdownSeconds={15} />
          </div>
        </div>,
      ),
    );
    // Reading its size makes the browser match its styles and lay it out now.
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
