export { main } from '@/app/start_up';
