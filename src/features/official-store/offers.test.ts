/*
 * Checks how a store catalogue becomes sections and rows, and how a row's purchase text becomes a
 * WhatsApp link.
 */
import { storeInfoSchema } from '@/core/store-info/model';
import { buildWhatsAppSendLink, withUserTag } from '@/core/store-info/whatsapp';

import { offerSectionsOf, PURCHASE_PREFIX } from './offers';

/**
 * Goes through the real schema, so the input uses the snake_case key and values left out are
 * handled as the schema defines.
 */
const catalogOf = (tienda: unknown) => storeInfoSchema.parse({ tienda_oficial: tienda }).tiendaOficial;

describe('official store offers', () => {
  test('a resource offer shows its amount and buys with "rango (cantidad) — $price"', () => {
    const [section] = offerSectionsOf(
      catalogOf({ recursos: [{ rango: 'Reino 1-500', cantidad: '5M', precio: 12 }] }),
    );
    expect(section.heading).toBe('Recursos por Reino');
    expect(section.rows[0]).toEqual({
      title: 'Reino 1-500',
      subtitle: '5M',
      price: '$12.00',
      purchase: 'Reino 1-500 (5M) — $12.00',
    });
    expect(PURCHASE_PREFIX + section.rows[0].purchase).toBe('Quiero comprar Reino 1-500 (5M) — $12.00');
  });

  test('diamonds: the whole amount in plain digits, the price with two decimals', () => {
    const [section] = offerSectionsOf(catalogOf({ diamantes: [{ cantidad: 1000, precio: 9.5 }] }));
    // `toEqual` also passes for keys set to undefined, so this shows that diamonds carry no
    // subtitle value.
    expect(section.rows[0]).toEqual({
      title: '1000 diamantes',
      price: '$9.50',
      purchase: '1000 diamantes — $9.50',
    });
  });

  test('sections keep their fixed order and leave out empty lists', () => {
    // The keys stand in a different order from the expected headings, so the result proves that
    // the order comes from the code and not from the input.
    const all = offerSectionsOf(
      catalogOf({
        cupones: [{ nombre: 'Cupón', precio: 3 }],
        pases: [{ nombre: 'Pase de Temporada', precio: 9.99 }],
        recursos: [{ rango: 'Reino 1-500' }],
        diamantes: [],
      }),
    );
    expect(all.map((section) => section.heading)).toEqual([
      'Recursos por Reino',
      'Pases Especiales',
      'Cupones',
    ]);
    // The offer above has no `cantidad`, yet its row still gets a string as subtitle.
    expect(all[0].rows[0].subtitle).toBe('');
    expect(all[1].rows[0].purchase).toBe('Pase de Temporada — $9.99');
    expect(
      offerSectionsOf(catalogOf({ cupones: [{ nombre: 'Cupón', precio: 3 }] })).map((s) => s.heading),
    ).toEqual(['Cupones']);
    expect(offerSectionsOf(undefined)).toEqual([]);
    expect(offerSectionsOf(catalogOf({}))).toEqual([]);
  });

  test('the purchase message names a signed-in user, and goes to the store number', () => {
    const text = `${PURCHASE_PREFIX}1000 diamantes — $9.50`;
    // In the text, `%0A` is the line break after the user tag and `%E2%80%94` the three UTF-8
    // bytes of the long dash.
    expect(buildWhatsAppSendLink('5215550001000', withUserTag(text, 'ana'))).toBe(
      'https://api.whatsapp.com/send?phone=5215550001000&text=Usuario%3A%20%40ana%0AQuiero%20comprar%201000%20diamantes%20%E2%80%94%20%249.50',
    );
    expect(withUserTag(text, undefined)).toBe(text);
  });
});
