import { randomBytes } from 'node:crypto';

/** What several stand-in modules share: the issued tokens and who they belong to. */
const tokens = new Map<string, number>();

export const db = {
  issueToken(userId: number): string {
    const token = `${userId}|${randomBytes(24).toString('hex')}`;
    tokens.set(token, userId);
    return token;
  },
  userForToken(token: string): number | undefined {
    return tokens.get(token);
  },
  revokeAllTokens(): void {
    tokens.clear();
  },
  revokeTokens(userId: number): void {
    for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token);
  },
  reset(): void {
    tokens.clear();
  },
};
