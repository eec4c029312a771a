// Shared set-up for unit tests (jsdom).
import { vi } from 'vitest';

// Dates are read and shown in the service's zone; the tests pass wherever they run.
process.env['TZ'] = 'Asia/Kolkata';

// Fake timers keep most tests fast; a generous limit keeps a loaded or small CI machine from failing the rest.
vi.setConfig({ testTimeout: 20_000 });
