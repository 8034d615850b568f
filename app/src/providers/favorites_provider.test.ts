import type { JsonValue } from '../core/api/json';
import { memoryStore } from '../../test/support/scripted_backend';
import { FavoritesProvider } from './favorites_provider';

describe('FavoritesProvider', () => {
  test.each<[string, JsonValue | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['a list with other elements', ['3', 4, null, '1', { id: '9' }], ['3', '1']],
    ['not a list', { ids: ['3'] }, []],
  ])('starts from %s', async (_name, stored, ids) => {
    const store = await memoryStore(stored === undefined ? {} : { favorites: stored });
    expect(new FavoritesProvider(store).ids).toEqual(ids);
  });

  test('toggle adds last and yields true, then removes and yields false; each change is stored and announced once', async () => {
    const store = await memoryStore({ favorites: ['1', '2'] });
    const favorites = new FavoritesProvider(store);
    const announced = jest.fn();
    favorites.subscribe(announced);

    expect(favorites.toggle('9')).toBe(true);
    expect(favorites.isFavorite('9')).toBe(true);
    expect(store.readJson('favorites')).toEqual(['1', '2', '9']);
    expect(announced).toHaveBeenCalledTimes(1);

    expect(favorites.toggle('9')).toBe(false);
    expect(favorites.isFavorite('9')).toBe(false);
    expect(store.readJson('favorites')).toEqual(['1', '2']);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  test('ids is a copy that keeps its reference until a change', async () => {
    const favorites = new FavoritesProvider(await memoryStore({ favorites: ['1'] }));
    const before = favorites.ids;
    expect(favorites.ids).toBe(before);
    favorites.toggle('2');
    expect(favorites.ids).not.toBe(before);
    expect(before).toEqual(['1']);
    expect(Object.isFrozen(before)).toBe(true);
  });
});
