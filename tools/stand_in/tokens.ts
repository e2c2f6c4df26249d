import { randomBytes } from 'node:crypto';

/** The tokens one stand-in issued and who they belong to; every module of that stand-in reads the same ones. */
export type Tokens = {
  issue: (userId: number) => string;
  userFor: (token: string) => number | undefined;
  revokeAll: () => void;
  revokeOf: (userId: number) => void;
};

export function createTokens(): Tokens {
  const owners = new Map<string, number>();
  return {
    issue: (userId) => {
      const token = `${userId}|${randomBytes(24).toString('hex')}`;
      owners.set(token, userId);
      return token;
    },
    userFor: (token) => owners.get(token),
    revokeAll: () => owners.clear(),
    revokeOf: (userId) => {
      for (const [token, owner] of owners) if (owner === userId) owners.delete(token);
    },
  };
}
