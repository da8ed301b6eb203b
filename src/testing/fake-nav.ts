import { vi } from 'vitest';

/** Stands in for the kit's NavController: every move is a spy that succeeds. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    navigateBack: vi.fn(async (..._args: unknown[]) => true),
    back: vi.fn(),
  };
}

/** Stands in for the kit's MenuController: enabling and closing succeed and are recorded. */
export function fakeMenu() {
  return {
    enable: vi.fn(async (..._args: unknown[]) => undefined),
    close: vi.fn(async (..._args: unknown[]) => true),
  };
}
