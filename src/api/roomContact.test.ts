import { checkContactEmail, checkContactPhone, checkContactPlace } from './roomContact';

describe('the room contact settings', () => {
  it.each(['aula@vilardec.es', 'administracion.aula@ajuntament-vilardec.es'])(
    'take the address %s',
    (value) => expect(checkContactEmail('EXPO_PUBLIC_ROOM_EMAIL', value)).toBe(value),
  );

  it.each(['', 'aula', 'aula@', '@vilardec.es', 'aula@vilardec', 'au la@vilardec.es', 'a@b@c.es'])(
    'refuse the address %j',
    (value) =>
      expect(() => checkContactEmail('EXPO_PUBLIC_ROOM_EMAIL', value)).toThrow(
        `EXPO_PUBLIC_ROOM_EMAIL must be an e-mail address, like aula@vilardec.es; got "${value}"`,
      ),
  );

  it.each([
    ['', true],
    ['+34 960 123 456', true],
    ['960123456', true],
    ['960-123-456', false],
    ['+34', false],
    [' 960123456', false],
  ])('take the telephone %j: %p', (value, isTaken) => {
    const check = () => checkContactPhone('EXPO_PUBLIC_ROOM_PHONE', value);
    if (isTaken) expect(check()).toBe(value);
    else expect(check).toThrow('EXPO_PUBLIC_ROOM_PHONE must be a telephone number');
  });

  it.each([
    ['', true],
    ['Casa de la Cultura, planta baja', true],
    ['x'.repeat(121), false],
    ['Casa\nde la Cultura', false],
    [' Casa de la Cultura', false],
  ])('take the place %j: %p', (value, isTaken) => {
    const check = () => checkContactPlace('EXPO_PUBLIC_ROOM_PLACE', value);
    if (isTaken) expect(check()).toBe(value);
    else expect(check).toThrow('EXPO_PUBLIC_ROOM_PLACE must be one line');
  });
});
