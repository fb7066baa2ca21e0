// Refuses to start on a port that is already taken: a second stand-in platform or web server
// there would answer in place of ours, and tests would run against the wrong one.
import net from 'node:net';

function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(Number(port), host);
  });
}

/** Throws, naming each taken port and the setting that moves it, when any of `ports` is taken. */
export async function assertPortsFree(ports, host = '127.0.0.1') {
  const taken = [];
  for (const { port, setting } of ports) {
    if (!(await isFree(port, host))) taken.push(`${host}:${port} (move it with ${setting})`);
  }
  if (taken.length > 0) {
    throw new Error(`port already in use, perhaps by another stand-in or web server: ${taken.join(', ')}`);
  }
}
