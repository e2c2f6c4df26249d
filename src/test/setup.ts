import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Every rendered tree runs under StrictMode, as in development.
configure({ reactStrictMode: true });
