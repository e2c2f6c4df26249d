// Time to merge one live chat message into an open conversation of 1,000 and 10,000 messages:
// `npx tsx bench/chat_merge.ts [runs]` (npm run bench:chat). One merge is what a real-time chat event costs the
// trip chat's holder: reading the event map, the id lookup in the list, the new list and the emitted state
// (with its comparison to the previous one). Half the events are new messages, half repeat a listed id.
import { performance } from 'node:perf_hooks';
import { Logger } from '@/core/utils/helper/logger';
import type { JsonMap } from '@/core/utils/json_readers';
import { success } from '@/core/utils/result';
import { tripChatMessage } from '@/features/chat/data/realtime/incoming_chat_message';
import { ChatIdentity } from '@/features/chat/domain/entities/chat_identity';
import { ChatMessage } from '@/features/chat/domain/entities/chat_message';
import { BlockUserUseCase } from '@/features/chat/domain/usecases/block_user_use_case';
import { GetMessagesUseCase } from '@/features/chat/domain/usecases/get_messages_use_case';
import { SendMessageUseCase } from '@/features/chat/domain/usecases/send_message_use_case';
import { ChatCubit } from '@/features/chat/presentation/cubit/chat_cubit';

const runs = Number(process.argv[2] ?? 200);
const targetMedianMs = 2;
const sizes = [1_000, 10_000] as const;
const bookingId = '1051';

class DemoIdentity extends ChatIdentity {
  currentUserId = () => '7';
  captainProfileId = () => '3';
  captainUserId = () => '7';
  clientUserId = () => undefined;
  storedUserId = async () => undefined;
}
const identity = new DemoIdentity();

function conversation(size: number): ChatMessage[] {
  const start = Date.UTC(2025, 2, 1, 8);
  return Array.from(
    { length: size },
    (_, i) =>
      new ChatMessage(String(i + 1), `Message number ${i + 1}`, new Date(start + i * 30_000), i % 2 === 0, true),
  );
}

const event = (id: number): JsonMap => ({
  booking_id: 1051,
  chat_id: id,
  chatData: {
    booking_id: 1051,
    body: `Live message ${id}`,
    type: 'client',
    created_at: '2025-03-01T10:00:00.000000Z',
    read_at: null,
    sender: { id: 141, user_id: 141, name: 'Khaled Odeh', photo: null },
  },
});

async function holderWith(messages: ChatMessage[]): Promise<ChatCubit> {
  const repository = {
    getMessages: async () => success(messages),
    sendMessage: async () => success(messages[0]!),
    blockUser: async () => success(undefined),
  };
  const cubit = new ChatCubit(
    new GetMessagesUseCase(repository),
    new SendMessageUseCase(repository),
    new BlockUserUseCase(repository),
  );
  await cubit.loadMessages(bookingId);
  // A screen listens, as it would.
  cubit.subscribe(() => {});
  return cubit;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
};

const restoreSink = Logger.setSink(() => {});
let failed = false;
for (const size of sizes) {
  const cubit = await holderWith(conversation(size));
  const samples: number[] = [];
  for (let i = 0; i < runs + 20; i++) {
    // New ids join the end; the odd runs repeat an id from the middle of the list.
    const id = i % 2 === 0 ? size + 1 + i : Math.floor(size / 2);
    const data = event(id);
    const started = performance.now();
    const message = tripChatMessage(data, bookingId, identity);
    if (message) cubit.addMessageLocally(message);
    const took = performance.now() - started;
    if (i >= 20) samples.push(took);
  }
  await cubit.close();
  const med = median(samples);
  const line = `${size.toLocaleString('en')} messages: median ${med.toFixed(3)} ms, p95 ${percentile(samples, 0.95).toFixed(3)} ms, max ${Math.max(...samples).toFixed(3)} ms (${runs} merges)`;
  console.log(line);
  if (size === 10_000 && med >= targetMedianMs) failed = true;
}
restoreSink();
console.log(
  failed
    ? `FAIL: median at 10,000 is not under ${targetMedianMs} ms`
    : `OK: median at 10,000 under ${targetMedianMs} ms`,
);
process.exitCode = failed ? 1 : 0;
