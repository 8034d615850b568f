import { ApiException } from '../../core/api/api_exception';
import type { ProductPage } from '../../models/product';
import { makeProduct } from '../../../test/ui/app_harness';
import { SEARCH_DEBOUNCE_MS, SearchSession } from './search_session';

interface Asked {
  readonly query: string;
  readonly page: number;
  answer(page: ProductPage): void;
  fail(error: unknown): void;
}

function setUp() {
  const asked: Asked[] = [];
  const session = new SearchSession(
    (query, page) => new Promise<ProductPage>((resolve, reject) => asked.push({ query, page, answer: resolve, fail: reject })),
  );
  return { asked, session };
}

function pageOf(query: string, total: number, page: number): ProductPage {
  const count = Math.max(0, Math.min(30, total - (page - 1) * 30));
  return { items: Array.from({ length: count }, (_, i) => makeProduct({ name: `${query} ${page}.${i}` })), page, totalPages: Math.ceil(total / 30), totalDocs: total };
}

const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchSession', () => {
  test('one request per pause in typing; added spaces do not search again', () => {
    const { asked, session } = setUp();
    for (const text of ['s', 'sü', 'süt']) {
      session.search(text);
      jest.advanceTimersByTime(100);
    }
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(asked.map((request) => [request.query, request.page])).toEqual([['süt', 1]]);
    session.search('süt  ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(asked).toHaveLength(1);
  });

  test('submitting the same query fetches page 1 again, at once', () => {
    const { asked, session } = setUp();
    session.search('süt', true);
    jest.advanceTimersByTime(0);
    asked[0].answer(pageOf('süt', 3, 1));
    session.search('süt', true);
    jest.advanceTimersByTime(0);
    expect(asked.map((request) => request.page)).toEqual([1, 1]);
  });

  test('an older search answering late is dropped; the newer one shows', async () => {
    const { asked, session } = setUp();
    session.search('peynir', true);
    jest.advanceTimersByTime(0);
    session.search('zeytin', true);
    jest.advanceTimersByTime(0);
    asked[1].answer(pageOf('zeytin', 2, 1));
    await flush();
    asked[0].answer(pageOf('peynir', 5, 1));
    await flush();
    expect(session.state.query).toBe('zeytin');
    expect(session.state.products.map((product) => product.name)).toEqual(['zeytin 1.0', 'zeytin 1.1']);
  });

  test('clearing the field while a search is in flight empties the results; the late answer is ignored', async () => {
    const { asked, session } = setUp();
    session.search('süt', true);
    jest.advanceTimersByTime(0);
    session.search('');
    asked[0].answer(pageOf('süt', 4, 1));
    await flush();
    expect(session.state).toMatchObject({ query: '', products: [], loading: false, total: 0 });
  });

  test('pages of 30 follow while scrolling; a failed later page keeps the results and its message', async () => {
    const { asked, session } = setUp();
    session.fetchMore();
    expect(asked).toHaveLength(0);
    session.search('un', true);
    jest.advanceTimersByTime(0);
    asked[0].answer(pageOf('un', 61, 1));
    await flush();
    session.fetchMore();
    session.fetchMore();
    asked[1].answer(pageOf('un', 61, 2));
    await flush();
    session.fetchMore();
    asked[2].fail(new ApiException('Bağlantı koptu.'));
    await flush();
    expect(asked.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(session.state).toMatchObject({ total: 61, page: 2, loading: false, error: 'Bağlantı koptu.' });
    expect(session.state.products).toHaveLength(60);
  });

  test('a new search keeps the old results on screen until its first page arrives', async () => {
    const { asked, session } = setUp();
    session.search('süt', true);
    jest.advanceTimersByTime(0);
    asked[0].answer(pageOf('süt', 2, 1));
    await flush();
    session.search('sütlaç', true);
    jest.advanceTimersByTime(0);
    expect(session.state).toMatchObject({ query: 'sütlaç', page: 0, loading: true });
    expect(session.state.products).toHaveLength(2);
    asked[1].answer(pageOf('sütlaç', 1, 1));
    await flush();
    expect(session.state.products.map((product) => product.name)).toEqual(['sütlaç 1.0']);
  });
});
