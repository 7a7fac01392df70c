/*
 * Pins down which stored link texts may be opened and in what form. A text is trimmed, kept as
 * written if it is already an http(s) address, put under https if it reads as a bare host name,
 * and otherwise turned into null.
 */
import { webAddressToOpen } from './web-address';

describe('web address to open', () => {
  it.each<[unknown, string | null]>([
    ['https://titanio.example', 'https://titanio.example'],
    ['http://titanio.example/horario', 'http://titanio.example/horario'],
    ['HTTPS://Titanio.example/Gym', 'HTTPS://Titanio.example/Gym'],
    [' https://titanio.example ', 'https://titanio.example'],
    // A host name without a scheme opens under https.
    ['www.gimnasio.com', 'https://www.gimnasio.com'],
    ['instagram.com/gym', 'https://instagram.com/gym'],
    ['facebook.com/Titanio.Gym?ref=app#fotos', 'https://facebook.com/Titanio.Gym?ref=app#fotos'],
    ['gimnasio.com:8080/horario', 'https://gimnasio.com:8080/horario'],
    ['gimnasioñandú.com.ve', 'https://gimnasioñandú.com.ve'],
    // Any other scheme stays refused.
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://titanio.example', null],
    // Nothing that reads as a host name.
    ['@titanio.gym', null],
    ['titanio', null],
    ['192.168.0.1', null],
    ['mi gimnasio.com', null],
    ['gimnasio.com/mi pagina', null],
    ['user@gimnasio.com', null],
    ['-gimnasio.com', null],
    ['gimnasio..com', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j -> %j', (stored, address) => expect(webAddressToOpen(stored)).toBe(address));
});
