/*
 * Checks that adding a guest by the number 7 leaves the guest list's text id '7' in the selection,
 * since toEqual tells them apart.
 */
import { RootStore } from '../../../stores/RootStore';

describe('guest selection ids', () => {
  it('a guest picked by a numeric id from an order matches the text id of the list', () => {
    const root = new RootStore();
    root.guest.guestList = [{ guestId: '7', name: '王小明' } as never, { guestId: '8', name: '李雷' } as never];
    root.guest.addGuest({ guestId: 7 } as never, 2);
    expect(root.guest.selectedGuest.map((g) => g.guestId)).toEqual(['7']);
  });
});
