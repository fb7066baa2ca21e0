import { runDetached } from '../runDetached';

describe('runDetached', () => {
  it.each<[string, () => unknown]>([
    ['a plain value', () => 1],
    [
      'a throw',
      () => {
        throw new Error('sync');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('async'))],
  ])('runs the step at once and ends %s there', async (_name, step) => {
    const spy = jest.fn(step);
    expect(() => runDetached(spy)).not.toThrow();
    expect(spy).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
