/**
 * Stands in for expo-router in view tests: the views only call the imperative router, and the
 * real package needs the app's route tree to load.
 */
export function routerMock() {
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
  };
  return { router, useRouter: () => router };
}
