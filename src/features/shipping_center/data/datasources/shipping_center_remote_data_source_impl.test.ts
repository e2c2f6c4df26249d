/*
 * Tests how shipping center JSON is read and written, and how the repository turns server answers
 * into results. The repository and data source are the real ones; only the network is replaced, by
 * a fake that gives a preset answer and records its calls. Tests therefore check both the result
 * and the exact requests sent.
 */
import { ServerFailure } from '@/core/error/failures';
import { NetworkFailure } from '@/core/errors/failures';
import { answering, FakeNetworkService } from '@/test/fake_network_service';
import { ShippingCenterModel } from '../models/shipping_center_model';
import { ShippingCenterRepositoryImpl } from '../repositories/shipping_center_repository_impl';
import { ShippingCenterRemoteDataSourceImpl } from './shipping_center_remote_data_source_impl';

/**
 * Returns the fake beside the repository so that a test can inspect `network.calls` afterwards;
 * each call builds a fresh pair, so no calls leak between tests.
 */
const repositoryAnswering = (answer: unknown) => {
  const network = new FakeNetworkService(answering(answer));
  return { network, repository: new ShippingCenterRepositoryImpl(new ShippingCenterRemoteDataSourceImpl(network)) };
};

/**
 * Asserts that the result is a failure of the `ServerFailure` type before reading its message, so
 * an unexpected success stops the test here.
 */
const messageOf = (result: { ok: boolean; failure?: unknown }) => {
  expect(result.ok).toBe(false);
  expect(result.failure).toBeInstanceOf(ServerFailure);
  return (result.failure as ServerFailure).message;
};

describe('ShippingCenterModel', () => {
  // JSON cannot tell 17 from 17.0, so a whole number is an integer id.
  it.each<[unknown, number]>([
    [17, 17],
    ['17', 17],
    [17.0, 17],
    [17.5, 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the id %j as %j', (id, expected) => {
    // Digits in a string are accepted, while a fraction, other text or a missing id reads as 0
    // instead of throwing.
    expect(ShippingCenterModel.fromJson({ id }).id).toBe(expected);
  });

  it('writes all thirteen keys of a center read from an id alone', () => {
    // Coordinates come in as numbers but are written as strings: 31.9539 becomes '31.9539' and 32
    // becomes '32', with no decimals added.
    expect(ShippingCenterModel.fromJson({ id: 3, latitude: 31.9539, longitude: 32 }).toJson()).toEqual({
      id: 3,
      name: '',
      address: '',
      phone: '',
      email: '',
      website: null,
      logo: null,
      latitude: '31.9539',
      longitude: '32',
      status: null,
      notes: null,
      created_at: null,
      updated_at: null,
    });
    // A missing coordinate gets the default '0.0', which the create and update bodies below carry
    // as well.
    expect(ShippingCenterModel.fromJson({}).latitude).toBe('0.0');
  });
});

describe('ShippingCenterRepositoryImpl', () => {
  it('lists the centers in the server order', async () => {
    // The ids run 2, 1 so that any sorting would show; the second center also proves that a name
    // may be absent.
    const { network, repository } = repositoryAnswering({ status: true, data: [{ id: 2, name: 'B' }, { id: 1 }] });
    const result = await repository.getAllShippingCenters();
    expect(network.calls).toEqual([{ method: 'get', path: 'ShippingCenter' }]);
    // On a failure the expression is false, so the comparison fails while the type is narrowed for
    // `value`.
    expect(result.ok && result.value.map((center) => center.id)).toEqual([2, 1]);
  });

  // Plain strings are whole messages; patterns only require that the message names the offending
  // key or element, such as "data[0]" for a list entry of 3. Wrong types are refused, not
  // converted: a status of 1 does not count as true. The last row shows a `NetworkFailure`
  // arriving as a `ServerFailure` with the class name in its text.
  it.each<[string, unknown, string | RegExp]>([
    ['a false status with a message', { status: false, message: 'x' }, 'x'],
    ['a false status alone', { status: false }, ''],
    ['a 205 answer', { statusCode: 205, data: null }, ''],
    ['a status of 1', { status: 1, data: [] }, /"status"/],
    ['a name of 5', { status: true, data: [{ name: 5 }] }, /"name"/],
    ['a center status of 2', { status: true, data: [{ status: 2 }] }, /"status"/],
    ['an element that is no map', { status: true, data: [3] }, /"data\[0\]"/],
    ['no connection', new NetworkFailure('No internet connection'), 'NetworkFailure: No internet connection'],
  ])('fails the list on %s', async (_, answer, expected) => {
    const message = messageOf(await repositoryAnswering(answer).repository.getAllShippingCenters());
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
  });

  it('reads {"status": true} without data as no centers', async () => {
    const result = await repositoryAnswering({ status: true }).repository.getAllShippingCenters();
    expect(result.ok && result.value).toEqual([]);
  });

  // Only a real true confirms a delete, so 1 and the string 'true' are both refused. The server's
  // message is used if there is one, otherwise the fixed text.
  it.each<[unknown, string]>([
    [{ status: 1 }, 'Failed to delete'],
    [{ status: 'true', message: 'Not allowed' }, 'Not allowed'],
    [{ statusCode: 205, data: null }, 'Failed to delete'],
  ])('refuses the delete answered %j', async (answer, expected) => {
    const { network, repository } = repositoryAnswering(answer);
    expect(messageOf(await repository.deleteShippingCenter(4))).toBe(expected);
    // The id goes into the path, and the single entry shows that a refused delete is not sent
    // again.
    expect(network.calls).toEqual([{ method: 'delete', path: 'ShippingCenter/4' }]);
  });

  it('creates with the editable fields only and updates by id', async () => {
    // The id and both timestamps are filled in on purpose: the bodies compared below would reveal
    // them if they were sent.
    const center = ShippingCenterModel.fromJson({ id: 9, name: 'A', logo: 'l.png', created_at: 'x', updated_at: 'y' });
    const { network, repository } = repositoryAnswering({ status: true, data: { id: 9, name: 'A' } });

    expect((await repository.createShippingCenter(center)).ok).toBe(true);
    expect((await repository.updateShippingCenter(center)).ok).toBe(true);

    // Create and update send the same body; the id 9 appears only in the update path.
    const body = {
      name: 'A',
      address: '',
      phone: '',
      email: '',
      website: null,
      logo: 'l.png',
      latitude: '0.0',
      longitude: '0.0',
      status: null,
      notes: null,
    };
    // Compares the whole list, so the methods, their order and the number of requests are fixed
    // too.
    expect(network.calls).toEqual([
      { method: 'post', path: 'ShippingCenter', body },
      { method: 'put', path: 'ShippingCenter/9', body },
    ]);
  });
});
