/*
 * Checks the paths, headers and failures of the registration requests against a fake network
 * service that records its calls. The handler given to the fake supplies the answer or a
 * rejection, and each test then compares the recorded calls or the error that came out. The
 * catalogue cases run the four lookups through the same tables, because they differ only in path,
 * prefix and answer model.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure } from '@/core/errors/failures';
import type { FormFieldValue } from '@/core/network/network_service';
import { FakePickedFile } from '@/platform/image_picker/fake_image_picker';
import { FakeNetworkService } from '@/test/fake_network_service';
import type { RegisterRequestModel } from '../models/register_request_model';
import {
  fetchCarModels,
  fetchCars,
  fetchColorCarModels,
  fetchManufactureYears,
  sendRegistration,
} from './registration_requests';

const catalogueAnswer = { data: [], message: '', status: true };

describe('catalogue requests', () => {
  it.each([
    { run: (n: FakeNetworkService) => fetchCars(n), path: 'get_car' },
    { run: (n: FakeNetworkService) => fetchCarModels(n, 12), path: 'get_car_models/12' },
    { run: (n: FakeNetworkService) => fetchColorCarModels(n, 40), path: 'get_color_model_car/40' },
    { run: (n: FakeNetworkService) => fetchManufactureYears(n, 40), path: 'get_manufacture_years/40' },
  ])('asks for $path with the path alone', async ({ run, path }) => {
    // One empty answer serves all four lookups, since they read the same data, message and status
    // keys.
    const network = new FakeNetworkService(() => catalogueAnswer);
    await run(network);
    // The fake records headers and fields as part of a call, so a lookup that started sending
    // either would no longer equal this bare entry.
    expect(network.calls).toEqual([{ method: 'get', path }]);
  });

  it.each([
    { run: (n: FakeNetworkService) => fetchCars(n), prefix: 'Failed to get cars: ' },
    { run: (n: FakeNetworkService) => fetchCarModels(n, 1), prefix: 'Failed to get car models: ' },
    { run: (n: FakeNetworkService) => fetchColorCarModels(n, 1), prefix: 'Failed to get color car models: ' },
    { run: (n: FakeNetworkService) => fetchManufactureYears(n, 1), prefix: 'Failed to get manufacture years: ' },
  ])('reports a malformed answer under "$prefix"', async ({ run, prefix }) => {
    // The three ids let the item get past its required fields in whichever model reads it. The
    // numeric status then fails the envelope; for car models the numeric tax already fails
    // earlier, because items are read before status.
    const network = new FakeNetworkService(() => ({
      data: [{ id: 1, car_id: 2, model_car_id: 3, tax: 5 }],
      status: 1,
    }));
    const error = await run(network).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(ServerFailure);
    expect((error as ServerFailure).message.startsWith(prefix)).toBe(true);
    // A malformed answer is found after the request succeeded, so the failure carries a message
    // and no status code.
    expect((error as ServerFailure).statusCode).toBeUndefined();
  });

  it('passes the network client failure on unchanged', async () => {
    const offline = new NetworkFailure('No internet connection');
    const network = new FakeNetworkService(() => Promise.reject(offline));
    // toBe compares identity: a new failure with the same text would not pass.
    await expect(fetchCars(network)).rejects.toBe(offline);
  });
});

describe('sendRegistration', () => {
  // sendRegistration calls nothing but toFormDataMap on the request, so a stub with that one
  // method is enough.
  const request = (toFormDataMap: () => Promise<Record<string, FormFieldValue>>) =>
    ({ toFormDataMap }) as unknown as RegisterRequestModel;

  it('posts the form to captain/register with the app_type header and reads the new id', async () => {
    const network = new FakeNetworkService(() => ({ status: true, message: 'ok', data: { id: 501 } }));
    const form = { name: 'Sami', personal_photo: new File(['x'], 'p.jpg') };
    const answer = await sendRegistration(
      network,
      request(async () => form),
    );
    expect(network.calls).toEqual([
      { method: 'postForm', path: 'captain/register', fields: form, headers: { app_type: 'captain' } },
    ]);
    expect(answer.id).toBe(501);
  });

  it.each([
    { name: 'an answer without status', answer: { message: 'ok' } },
    { name: 'an answer that is no object', answer: 'created' },
  ])('fails with "Failed to register: " for $name', async ({ answer }) => {
    // The first answer is an object and fails in the response model; the second is a string and is
    // already refused by StrictJson.map. Both must end under the same prefix.
    const network = new FakeNetworkService(() => answer);
    const error = await sendRegistration(
      network,
      request(async () => ({})),
    ).catch((thrown: unknown) => thrown);
    expect((error as ServerFailure).message.startsWith('Failed to register: ')).toBe(true);
  });

  it('fails with "Failed to register: " when a photo cannot be read, before anything is sent', async () => {
    const network = new FakeNetworkService();
    const unreadable = new FakePickedFile('gone.jpg');
    vi.spyOn(unreadable, 'read').mockRejectedValue(new Error('file vanished'));
    const error = await sendRegistration(
      network,
      request(async () => {
        // Rejects while the form is still being built, which stands for a photo that disappears
        // between picking and sending.
        await unreadable.read();
        return {};
      }),
    ).catch((thrown: unknown) => thrown);
    expect((error as ServerFailure).message).toBe('Failed to register: file vanished');
    // An empty call list proves that the form is completed before the post starts.
    expect(network.calls).toEqual([]);
  });
});
