// Shared set-up for unit tests (jsdom).

// Dates are read and shown in the service's zone; the tests pass wherever they run.
process.env['TZ'] = 'Asia/Kolkata';
