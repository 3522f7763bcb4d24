/*
 * Checks how the store orders its known stations and keeps the current station in step with the
 * list. Most results are compared as short texts of id and order, such as "A0 B1", which show
 * position and number at once. The actions differ in what they do with an unknown id or without a
 * current station, and the tests fix those cases.
 */
import { useStore } from '../useStore';
import { ZoltaColor } from '../ZoltaRecord';
import { idsAndOrders, resetStore, zolta } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();

describe('addZolta', () => {
  // The added station gets order 0 whatever order it came with, and each other one goes up by 1.
  // Adding B to A0 B1 C2 gives B0 A1 C3; the gap at 2 may stay, since only the relative order
  // counts. B and C, both at 2 in the last case, must not swap.
  test.each([
    { name: 'a new station on an empty list', stored: [], added: zolta('C', 7), result: 'C0' },
    {
      name: 'a new station goes first',
      stored: [zolta('A', 0), zolta('B', 1)],
      added: zolta('C', 9),
      result: 'C0 A1 B2',
    },
    {
      name: 'a known station moves first and leaves a gap',
      stored: [zolta('A', 0), zolta('B', 1), zolta('C', 2)],
      added: zolta('B', 5),
      result: 'B0 A1 C3',
    },
    {
      name: 'equal orders keep their relative place',
      stored: [zolta('A', 0), zolta('B', 2), zolta('C', 2), zolta('D', 1)],
      added: zolta('D', 1),
      result: 'D0 A1 B3 C3',
    },
  ])('$name', ({ stored, added, result }) => {
    store().setZoltas(stored);
    store().addZolta(added);
    expect(idsAndOrders(store()._zoltas)).toBe(result);
    expect(store()._zoltas.filter((z) => z.order === 0)).toHaveLength(1);
  });

  test('a known station keeps its stored fields and leaves the current station alone', () => {
    store().setZoltas([zolta('A', 0), zolta('B', 1, { color: ZoltaColor.WHITE }), zolta('C', 2)]);
    store().addZolta(zolta('B', 0, { evcsName: 'Other name', color: ZoltaColor.BLACK }));
    // The stored name and colour win over those passed in; adding a known station changes only its
    // order.
    expect(store()._zoltas[0]).toEqual(zolta('B', 0, { color: ZoltaColor.WHITE }));
    expect(store()._currentZolta).toBeNull();
  });
});

describe('removeZolta', () => {
  // Removing a listed station closes the gaps: B0 A1 C3 without B becomes A0 C1. An unknown id
  // renumbers nothing, so B keeps its 3, yet the current station still moves to the one with order
  // 0.
  test.each([
    {
      name: 'renumbers and makes order 0 current',
      stored: [zolta('B', 0), zolta('A', 1), zolta('C', 3)],
      id: 'B',
      result: 'A0 C1',
      current: 'A',
    },
    {
      name: 'the only station empties the list',
      stored: [zolta('A', 0)],
      id: 'A',
      result: '',
      current: undefined,
    },
    {
      name: 'an unknown id keeps the list',
      stored: [zolta('A', 0), zolta('B', 3)],
      id: 'X',
      result: 'A0 B3',
      current: 'A',
    },
  ])('$name', ({ stored, id, result, current }) => {
    store().setZoltas(stored);
    // The last station is made current, so that with several stations the move to order 0 shows.
    store().setCurrentZolta(stored[stored.length - 1]);
    store().removeZolta(id);
    expect(idsAndOrders(store()._zoltas)).toBe(result);
    expect(store()._currentZolta?.id).toBe(current);
  });
});

describe('updates of the current station', () => {
  test('updateZolta replaces the entry with that id and makes the record current', () => {
    store().setZoltas([zolta('A', 0), zolta('B', 1)]);
    const renamed = zolta('B', 1, { evcsName: 'Barn' });
    store().updateZolta(renamed);
    expect(store()._zoltas.map((z) => z.evcsName)).toEqual(['Garage A', 'Barn']);
    expect(store()._currentZolta).toEqual(renamed);

    const unknown = zolta('X', 4);
    store().updateZolta(unknown);
    // X is not listed, so nothing is replaced or appended, but the record becomes current all the
    // same.
    expect(idsAndOrders(store()._zoltas)).toBe('A0 B1');
    expect(store()._currentZolta).toEqual(unknown);
  });

  test('updateZoltaColor recolours the current station, and does nothing without one', () => {
    store().setZoltas([zolta('A', 0)]);
    // Without a current station nothing tells which entry to recolour, so A stays black.
    store().updateZoltaColor(ZoltaColor.WHITE);
    expect(store()._zoltas[0].color).toBe(ZoltaColor.BLACK);
    expect(store()._currentZolta).toBeNull();

    store().setCurrentZolta(zolta('A', 0));
    store().updateZoltaColor(ZoltaColor.WHITE);
    // The colour is held both in the list entry and in the current record, and the two have to
    // change together.
    expect(store()._zoltas[0].color).toBe(ZoltaColor.WHITE);
    expect(store()._currentZolta?.color).toBe(ZoltaColor.WHITE);
  });

  test('updateEvcsName renames the entry and the current station, whatever its id', () => {
    store().setZoltas([zolta('A', 0), zolta('B', 1)]);
    store().setCurrentZolta(zolta('A', 0));
    store().updateEvcsName('A', 'Home');
    expect(store()._zoltas.map((z) => z.evcsName)).toEqual(['Home', 'Garage B']);
    expect(store()._currentZolta?.evcsName).toBe('Home');

    // The id selects the list entry only: X matches none, but the current station A still takes
    // the new name.
    store().updateEvcsName('X', 'Elsewhere');
    expect(store()._zoltas.map((z) => z.evcsName)).toEqual(['Home', 'Garage B']);
    expect(store()._currentZolta).toMatchObject({ id: 'A', evcsName: 'Elsewhere' });
  });

  test('setZoltas keeps a copy of the list', () => {
    const list = [zolta('A', 0)];
    store().setZoltas(list);
    // A later push to the caller's array must not reach the store.
    list.push(zolta('B', 1));
    expect(store()._zoltas).toHaveLength(1);
  });
});
