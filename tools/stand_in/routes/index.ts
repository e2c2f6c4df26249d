import type { StandInModule } from '../types';

// Each feature adds its module here; a module owns its routes and seed data.
export const modules: readonly StandInModule[] = [];
