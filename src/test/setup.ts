import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Every rendered tree runs under StrictMode, as in development.
// Screens and sheets are lazily loaded chunks; a busy machine can take over a second to import one.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });
