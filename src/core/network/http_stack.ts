import axios, { type AxiosInstance } from 'axios';

// The HTTP library and the clients over it, fetched as a chunk of their own with the first request, so
// a first visit that sends none does not load them.
export { DioClient } from './dio_client';
export { NetworkClient } from './network_client';

export const createBareHttpClient = (): AxiosInstance => axios.create();
