/*
 * Answers the authorisation request a Pusher-style client makes before it joins a private or
 * presence channel. The handler checks the socket id and the channel prefix, then the channel's
 * owner, and only then asks channelAuthSignature for the signature. It keeps no state between
 * requests, so reset has nothing to undo.
 */
import { channelAuthSignature } from '../realtime';
import type { Reply, StandInModule } from '../types';

const captainChannel = /^(?:private-|presence-)captain\.(.+)$/;

/** Signs private real-time channels for the signed-in captain; another captain's channel is refused. */
export const broadcastingModule = (): StandInModule => ({
  name: 'broadcasting',
  routes: [
    {
      method: 'POST',
      path: 'broadcasting/auth',
      auth: 'required',
      bare: true,
      body: {
        keys: { socket_id: 'text', channel_name: 'text', channel_data: 'text' },
        required: ['socket_id', 'channel_name'],
      },
      handle: ({ body, userId }): Reply => {
        const socketId = String(body.socket_id);
        const channelName = String(body.channel_name);
        if (!/^\d+\.\d+$/.test(socketId)) return { status: 422, body: { message: 'The socket id is not valid.' } };
        if (!channelName.startsWith('private-') && !channelName.startsWith('presence-')) {
          return { status: 422, body: { message: 'Only private and presence channels need authorisation.' } };
        }
        // "private-captain.7" gives "7", which must equal the user id as text; a name without the
        // "captain." part gives undefined.
        const owner = captainChannel.exec(channelName)?.[1];
        if (owner !== undefined && owner !== String(userId)) {
          return { status: 403, body: { message: 'This channel belongs to another captain.' } };
        }
        // When present, this text is signed with the channel and sent back unchanged, because the
        // signature covers that exact string.
        const channelData = typeof body.channel_data === 'string' ? body.channel_data : undefined;
        return {
          status: 200,
          body:
            channelData === undefined
              ? { auth: channelAuthSignature(socketId, channelName) }
              : { auth: channelAuthSignature(socketId, channelName, channelData), channel_data: channelData },
        };
      },
    },
  ],
  reset: () => {},
});
