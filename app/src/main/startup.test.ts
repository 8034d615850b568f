import { FAVORITES_PROVIDER } from './shared_objects';
import { startApp, stopApp } from './startup';

describe('start-up', () => {
  afterEach(() => stopApp());

  it('is shared by every caller until the root is torn down', async () => {
    const [first, second] = await Promise.all([startApp(), startApp()]);
    expect(second).toBe(first);
    expect(first.get(FAVORITES_PROVIDER)).toBe(second.get(FAVORITES_PROVIDER));
  });

  it('tearing down disposes every shared object; the next start builds them anew', async () => {
    const before = await startApp();
    const favorites = before.get(FAVORITES_PROVIDER);
    const heard = jest.fn();
    favorites.subscribe(heard);

    await stopApp();
    favorites.toggle('12');
    expect(heard).not.toHaveBeenCalled();

    const after = await startApp();
    expect(after).not.toBe(before);
    expect(after.get(FAVORITES_PROVIDER)).not.toBe(favorites);
  });
});
