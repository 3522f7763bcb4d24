/*
 * Installs one adapter over a port's default and reads the port before and after removal.
 */
import { createPort } from '../createPort';

test('an installed adapter replaces the default until it is removed', () => {
  const port = createPort({ name: 'native' });
  const remove = port.install({ name: 'test' });
  expect(port.get().name).toBe('test');
  remove();
  expect(port.get().name).toBe('native');
});
