/*
 * Checks the rules the use cases apply before anything reaches the repository, and how
 * AuthRepositoryImpl turns thrown errors into results. The use cases run against a fake with spy
 * methods, so a refusal is proved both by its message and by the absence of a call.
 */
import { ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { success } from '@/core/utils/result';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { ForgotPasswordRequestEntity } from '../entities/forgot_password_request_entity';
import { ForgotPasswordResponseEntity } from '../entities/forgot_password_response_entity';
import { SignInRequestEntity } from '../entities/sign_in_request_entity';
import { VerificationRequestEntity } from '../entities/verification_request_entity';
import { VerificationResponseEntity } from '../entities/verification_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import { ForgotPasswordUseCase } from './forgot_password_use_case';
import { ResendOtpUseCase } from './resend_otp_use_case';
import { SignInUseCase } from './sign_in_use_case';
import { VerificationUseCase } from './verification_use_case';

/**
 * Called anew inside each test, so recorded calls do not carry over from one case to the next. It
 * has just the four methods these tests reach.
 */
function repository() {
  const answer = new VerificationResponseEntity('ok', true);
  return {
    signIn: vi.fn(async () => success('signed in')),
    verifyAccount: vi.fn(async () => success(answer)),
    resendVerificationCode: vi.fn(async () => success(answer)),
    forgotPassword: vi.fn(async () => success(new ForgotPasswordResponseEntity(null, false))),
  };
}

/**
 * The cast goes through unknown because the fake lacks the register and catalogue methods and
 * answers signIn with a plain string.
 */
const asRepository = (fake: ReturnType<typeof repository>) => fake as unknown as AuthRepository;

describe('SignInUseCase', () => {
  // Each row breaks one rule: 0691234567 differs from the accepted 0791234567 in its second digit,
  // Arabic-Indic digits and an Arabic-script address are refused, and abcde is one character short
  // of six.
  it.each([
    ['', 'secret1', 'Email or phone is required'],
    ['0691234567', 'secret1', 'Please enter a valid email or Jordan phone number'],
    ['٠٧٩١٢٣٤٥٦٧', 'secret1', 'Please enter a valid email or Jordan phone number'],
    ['كابتن@مثال.كوم', 'secret1', 'Please enter a valid email or Jordan phone number'],
    ['0791234567', '', 'Password is required'],
    ['0791234567', 'abcde', 'Password must be at least 6 characters'],
  ])('refuses %j / %j with "%s" and sends nothing', async (identifier, password, message) => {
    const fake = repository();
    const result = await new SignInUseCase(asRepository(fake)).call(new SignInRequestEntity(identifier, password));
    expect(result).toEqual({ ok: false, failure: new ValidationFailure(message) });
    // Guards the order of steps: a use case that sent first and checked afterwards would still
    // return the right message.
    expect(fake.signIn).not.toHaveBeenCalled();
  });

  // The phone may be local, start with 962 or +962, or keep its zero after the country code;
  // capitals in an address and outer spaces are accepted too.
  it.each(['0791234567', '962791234567', '+962791234567', '+9620791234567', 'Demo.Captain@velmora.jo', ' 0791234567 '])(
    'passes %j to the repository as given',
    async (identifier) => {
      const fake = repository();
      // The outer spaces belong to the password, so they have to reach the repository intact.
      const request = new SignInRequestEntity(identifier, ' pass with spaces ');
      await new SignInUseCase(asRepository(fake)).call(request);
      expect(fake.signIn).toHaveBeenCalledWith(request);
    },
  );
});

describe('VerificationUseCase', () => {
  // Rows follow the order of the checks. An id of 0 is refused even beside a valid address; 12345
  // fails on length, whereas 12a456 and the six Arabic-Indic digits have the right length and fail
  // on the digit pattern.
  it.each([
    [null, null, '123456', 'Either ID or email is required'],
    [0, 'a@b.jo', '123456', 'Invalid ID'],
    [null, '', '123456', 'Email is required'],
    [null, '0791234567', '123456', 'Please enter a valid email'],
    [7, null, '', 'Verification code is required'],
    [7, null, '12345', 'Verification code must be 6 digits'],
    [7, null, '12a456', 'Verification code must contain only numbers'],
    [7, null, '١٢٣٤٥٦', 'Verification code must contain only numbers'],
  ])('refuses id %j, e-mail %j, code %j with "%s"', async (id, email, code, message) => {
    const fake = repository();
    const result = await new VerificationUseCase(asRepository(fake)).call(
      new VerificationRequestEntity(id, email, code),
    );
    expect(result).toEqual({ ok: false, failure: new ValidationFailure(message) });
    expect(fake.verifyAccount).not.toHaveBeenCalled();
  });

  it('sends a valid code', async () => {
    const fake = repository();
    const request = new VerificationRequestEntity(7, 'a@b.jo', '123456');
    expect((await new VerificationUseCase(asRepository(fake)).call(request)).ok).toBe(true);
    expect(fake.verifyAccount).toHaveBeenCalledWith(request);
  });
});

// Both use cases share the same e-mail check, so one suite serves them; method names the spy that
// each one should reach.
describe.each([
  [
    'ResendOtpUseCase',
    (r: AuthRepository, email: string) => new ResendOtpUseCase(r).call(email),
    'resendVerificationCode',
  ],
  [
    'ForgotPasswordUseCase',
    (r: AuthRepository, email: string) => new ForgotPasswordUseCase(r).call(new ForgotPasswordRequestEntity(email)),
    'forgotPassword',
  ],
] as const)('%s', (_, run, method) => {
  // A phone number that sign-in accepts is refused here, because these requests need an e-mail
  // address.
  it.each([
    ['', 'Email is required'],
    ['0791234567', 'Please enter a valid email'],
  ])('refuses %j with "%s"', async (email, message) => {
    const fake = repository();
    expect(await run(asRepository(fake), email)).toEqual({ ok: false, failure: new ValidationFailure(message) });
    expect(fake[method]).not.toHaveBeenCalled();
  });

  it('sends a valid address', async () => {
    const fake = repository();
    // The forgotPassword fake answers with status false, yet ok is true: ok tells that an answer
    // came back, not what the answer says.
    expect((await run(asRepository(fake), 'a@b.jo')).ok).toBe(true);
    expect(fake[method]).toHaveBeenCalledTimes(1);
  });
});

describe('AuthRepositoryImpl', () => {
  // A thrown Failure comes back unchanged, while a TypeError with the text boom is wrapped as a
  // ServerFailure reading "Unexpected error: boom".
  it.each([
    ['a failure', new ValidationFailure('Wrong code'), new ValidationFailure('Wrong code')],
    ['any other error', new TypeError('boom'), new ServerFailure('Unexpected error: boom')],
  ])('returns %s thrown by the data source as a failure', async (_, thrown, expected) => {
    const source = { verifyAccount: vi.fn(async () => Promise.reject(thrown)) };
    // The never cast lets a source with a single method stand for the whole data source type.
    const repo = new AuthRepositoryImpl(source as never);
    expect(await repo.verifyAccount(new VerificationRequestEntity(7, null, '123456'))).toEqual({
      ok: false,
      failure: expected,
    });
  });
});
