import { Token } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';

export type CaptainPosition = { readonly latitude: number; readonly longitude: number };

/** Sends one position of the signed-in captain; the home feature's use case does it. */
export type CaptainLocationUploader = { call(position: CaptainPosition): Promise<Result<Failure, void>> };

export const CaptainLocationUploader = new Token<CaptainLocationUploader>('CaptainLocationUploader');
