// A test certificate authority and a server certificate for the simulated station's HTTPS access point,
// made fresh with openssl for each run: no key is kept in the repository. The app is told to trust exactly
// this CA (jest, Node) or this certificate's public key (chromium's SPKI list). Processes of one test run
// share them through the folder in TALVIK_TEST_CERT_DIR; without it the keys are made in a folder of this
// process's own, kept in memory and the folder removed at once.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type TestCertificates = {
  caCertPem: string;
  certPem: string;
  keyPem: string;
  /** base64 SHA-256 of the server certificate's SubjectPublicKeyInfo, for --ignore-certificate-errors-spki-list. */
  spkiHash: string;
};

let made: TestCertificates | undefined;

export function testCertificates(hosts: string[] = ['127.0.0.1', 'localhost']): TestCertificates {
  if (made) return made;
  const shared = process.env.TALVIK_TEST_CERT_DIR;
  const dir = shared ?? mkdtempSync(join(tmpdir(), 'talvik-ca-'));
  const file = (name: string) => join(dir, name);
  if (!existsSync(file('cert.pem'))) makeCertificates(dir, hosts);
  const certPem = readFileSync(file('cert.pem'), 'utf8');
  made = {
    caCertPem: readFileSync(file('ca.pem'), 'utf8'),
    certPem,
    keyPem: readFileSync(file('key.pem'), 'utf8'),
    spkiHash: spkiHash(certPem),
  };
  if (!shared) rmSync(dir, { recursive: true, force: true });
  return made;
}

/** base64 SHA-256 of a certificate's public key, as chromium's SPKI list takes it. */
export function spkiHash(certPem: string): string {
  const spki = createPublicKey(certPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

function makeCertificates(dir: string, hosts: string[]): void {
  mkdirSync(dir, { recursive: true });
  const file = (name: string) => join(dir, name);
  const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '30',
    '-subj',
    '/CN=Talvik test CA',
    '-keyout',
    file('ca.key'),
    '-out',
    file('ca.pem'),
    '-addext',
    'basicConstraints=critical,CA:TRUE',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
  );
  openssl(
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    '/CN=station',
    '-keyout',
    file('key.pem'),
    '-out',
    file('csr.pem'),
  );
  const san = hosts.map((h) => (/^[\d.]+$/.test(h) ? `IP:${h}` : `DNS:${h}`)).join(',');
  writeFileSync(
    file('ext.cnf'),
    `subjectAltName=${san}\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n`,
  );
  // The certificate comes last: its presence tells other processes the set is whole.
  openssl(
    'x509',
    '-req',
    '-in',
    file('csr.pem'),
    '-CA',
    file('ca.pem'),
    '-CAkey',
    file('ca.key'),
    '-CAcreateserial',
    '-days',
    '30',
    '-extfile',
    file('ext.cnf'),
    '-out',
    file('cert.tmp'),
  );
  writeFileSync(file('cert.pem'), readFileSync(file('cert.tmp')));
}

/** A certificate for `host` that signs itself: one that no test authority vouches for. */
export function selfSignedCertificate(host = '127.0.0.1'): { certPem: string; keyPem: string } {
  const dir = mkdtempSync(join(tmpdir(), 'talvik-self-signed-'));
  try {
    const file = (name: string) => join(dir, name);
    const san = /^[\d.]+$/.test(host) ? `IP:${host}` : `DNS:${host}`;
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', `/CN=${host}`].concat([
        '-addext',
        `subjectAltName=${san}`,
        '-keyout',
        file('key.pem'),
        '-out',
        file('cert.pem'),
      ]),
      { stdio: 'pipe' },
    );
    return { certPem: readFileSync(file('cert.pem'), 'utf8'), keyPem: readFileSync(file('key.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
