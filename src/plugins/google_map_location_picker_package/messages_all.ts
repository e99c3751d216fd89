// The map views' own message tables, one per language, and how a locale name
// finds its table. They are separate from the app's translation tables.

export type MessageKey =
  | 'access_to_location_denied'
  | 'allow_access_to_the_location_services'
  | 'ok'
  | 'cant_get_current_location'
  | 'please_make_sure_you_enable_gps_and_try_again'
  | 'please_check_your_connection';

/** The texts of one language, and the locale name it reports. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<MessageKey, string>>,
  ) {}

  lookup(key: MessageKey): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key) ? this.messages[key] : undefined;
  }
}

/** The English texts, which are also the fallback of every other table. */
export const englishMessages: Readonly<Record<MessageKey, string>> = {
  access_to_location_denied: 'Access to location denied',
  allow_access_to_the_location_services: 'Allow access to the location services.',
  ok: 'Ok',
  cant_get_current_location: "Can't get current location",
  please_make_sure_you_enable_gps_and_try_again: 'Please make sure you enable GPS and try again',
  please_check_your_connection: 'Please check your connection',
};

const tables: ReadonlyMap<string, MessageLookup> = new Map(
  [
    new MessageLookup('ar', {
      access_to_location_denied: 'تم رفض الوصول إلى الموقع',
      allow_access_to_the_location_services: 'اسمح بالوصول إلى خدمات الموقع.',
      ok: 'حسنًا',
      cant_get_current_location: 'تعذّر تحديد الموقع الحالي',
      please_make_sure_you_enable_gps_and_try_again: 'يرجى التأكد من تفعيل نظام تحديد المواقع والمحاولة مرة أخرى',
      please_check_your_connection: 'يرجى التحقق من اتصالك',
    }),
    new MessageLookup('en', englishMessages),
    new MessageLookup('es', {
      access_to_location_denied: 'Acceso a la ubicación denegado',
      allow_access_to_the_location_services: 'Permite el acceso a los servicios de ubicación.',
      ok: 'Aceptar',
      cant_get_current_location: 'No se puede obtener la ubicación actual',
      please_make_sure_you_enable_gps_and_try_again: 'Asegúrate de activar el GPS e inténtalo de nuevo',
      please_check_your_connection: 'Comprueba tu conexión',
    }),
    new MessageLookup('fr', {
      access_to_location_denied: 'Accès à la position refusé',
      allow_access_to_the_location_services: 'Autorisez l’accès aux services de localisation.',
      ok: 'OK',
      cant_get_current_location: 'Impossible d’obtenir la position actuelle',
      please_make_sure_you_enable_gps_and_try_again: 'Vérifiez que le GPS est activé et réessayez',
      please_check_your_connection: 'Veuillez vérifier votre connexion',
    }),
    new MessageLookup('it', {
      access_to_location_denied: 'Accesso alla posizione negato',
      allow_access_to_the_location_services: 'Consenti l’accesso ai servizi di localizzazione.',
      ok: 'OK',
      cant_get_current_location: 'Impossibile ottenere la posizione attuale',
      please_make_sure_you_enable_gps_and_try_again: 'Assicurati di aver attivato il GPS e riprova',
      please_check_your_connection: 'Controlla la tua connessione',
    }),
    new MessageLookup('pt', {
      access_to_location_denied: 'Acesso à localização negado',
      allow_access_to_the_location_services: 'Permita o acesso aos serviços de localização.',
      ok: 'OK',
      cant_get_current_location: 'Não é possível obter a localização atual',
      please_make_sure_you_enable_gps_and_try_again: 'Verifique se o GPS está ativado e tente novamente',
      please_check_your_connection: 'Verifique a sua ligação',
    }),
    new MessageLookup('ru', {
      access_to_location_denied: 'Доступ к местоположению запрещён',
      allow_access_to_the_location_services: 'Разрешите доступ к службам геолокации.',
      ok: 'ОК',
      cant_get_current_location: 'Не удаётся определить текущее местоположение',
      please_make_sure_you_enable_gps_and_try_again: 'Убедитесь, что GPS включён, и повторите попытку',
      please_check_your_connection: 'Проверьте подключение к сети',
    }),
    new MessageLookup('tr', {
      access_to_location_denied: 'Konum erişimi reddedildi',
      allow_access_to_the_location_services: 'Konum hizmetlerine erişime izin verin.',
      ok: 'Tamam',
      cant_get_current_location: 'Mevcut konum alınamıyor',
      please_make_sure_you_enable_gps_and_try_again: 'GPS’i etkinleştirdiğinizden emin olun ve tekrar deneyin',
      please_check_your_connection: 'Lütfen bağlantınızı kontrol edin',
    }),
  ].map((table) => [table.localeName, table]),
);

/** The language codes that have a table. */
export const tableLanguages: readonly string[] = [...tables.keys()];

// Retired codes and the ones that replaced them.
const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const replacedRegions: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function currentLanguageCode(code: string): string {
  return replacedLanguages[code] ?? code;
}

/** A locale's name: the language alone, or language "_" region, with retired codes replaced. */
export function localeName(languageCode: string, countryCode?: string | null): string {
  const language = currentLanguageCode(languageCode);
  if (!countryCode) return language;
  return `${language}_${replacedRegions[countryCode] ?? countryCode}`;
}

/** The canonical form of a locale name: "fr-ca" becomes "fr_CA"; a name not shaped like that stays as it is. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The name under which a locale's table is known: itself, its canonical form or its two-letter language; null when none has a table. */
export function verifiedLocale(name: string): string | null {
  for (const candidate of [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase()]) {
    if (tables.has(candidate)) return candidate;
  }
  return null;
}

/** The table of a locale name, found as `verifiedLocale` finds it. */
export function tableFor(name: string | null): MessageLookup | null {
  if (name === null) return null;
  const known = verifiedLocale(name);
  return known === null ? null : tables.get(known)!;
}
