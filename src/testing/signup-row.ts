// Kept for specs written before the fixtures folder.
export { signupRow } from './fixtures/signup-row';
