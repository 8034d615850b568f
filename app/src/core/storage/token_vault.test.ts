import * as SecureStore from 'expo-secure-store';

import { platformTokenVault, SecureTokenVault } from './token_vault';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 8,
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('SecureTokenVault', () => {
  test('keeps the token in the platform secure storage, readable only on this device after unlock', async () => {
    const vault = platformTokenVault()!;
    expect(vault).toBeInstanceOf(SecureTokenVault);
    expect(vault.read()).toBeUndefined();
    await vault.write('tok-1');
    expect(vault.read()).toBe('tok-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth.token', 'tok-1', { keychainAccessible: 8 });
    await vault.remove();
    expect(vault.read()).toBeUndefined();
  });

  test('an unreadable secure storage reads as no token', () => {
    (SecureStore.getItem as jest.Mock).mockImplementationOnce(() => {
      throw new Error('User interaction is not allowed');
    });
    expect(new SecureTokenVault().read()).toBeUndefined();
  });
});
