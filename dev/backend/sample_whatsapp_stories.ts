import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { samplePicture } from './sample_data';
import { sampleOperatorOutletId } from './sample_merchant';
import { sampleOutletById } from './sample_menu';

// The operator's story templates: categories of templates, each with a
// preview and a base image, which the back end personalises for the outlet.

const template = (id: number, colour: string, name: string): JsonObject => ({
  templateId: id,
  sampleImage: samplePicture(440, 400, colour, name),
  baseImage: { templateId: id, name, colour },
});

export const sampleStoryCategories: { categoryId: number; categoryName: string; templates: JsonObject[] }[] = [
  { categoryId: 1, categoryName: 'Diwali', templates: [template(11, '#E65100', 'Diwali lights'), template(12, '#AD1457', 'Diwali sweets')] },
  {
    categoryId: 2,
    categoryName: 'Eid',
    templates: [template(21, '#2E7D32', 'Eid Mubarak'), template(22, '#1565C0', 'Eid feast'), template(23, '#6A1B9A', 'Eid nights')],
  },
  { categoryId: 3, categoryName: 'New Year', templates: [] },
];

/** GetWhatsappGraphicsCategory: the categories, without their templates. */
export function getWhatsappGraphicsCategory(): Envelope {
  return ok(sampleStoryCategories.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })));
}

/** GetWhatsappGraphics: a category's templates; a category without any is refused. */
export function getWhatsappGraphics(request: ApiRequest): Envelope {
  const category = sampleStoryCategories.find((c) => String(c.categoryId) === String(param(request, 'categoryId')));
  if (!category) return failure('Category not found');
  return category.templates.length === 0 ? failure('No templates yet') : ok(category.templates);
}

/** SetWhatsappGraphics: the template's picture with the outlet's name on it. */
export function setWhatsappGraphics(request: ApiRequest): Envelope {
  if (param(request, 'outletId') !== sampleOperatorOutletId) return failure('Outlet not found');
  const base = param(request, 'baseImageURL') as JsonObject | undefined;
  if (typeof base?.['name'] !== 'string' || typeof base['colour'] !== 'string') return failure('Template not found');
  const outletName = String(sampleOutletById(sampleOperatorOutletId)?.['Hotel'] ?? '');
  return ok(samplePicture(440, 400, base['colour'], `${base['name']} · ${outletName}`));
}

export const whatsappStoryEndpoints: Record<string, Handler> = {
  GetWhatsappGraphicsCategory: getWhatsappGraphicsCategory,
  GetWhatsappGraphics: getWhatsappGraphics,
  SetWhatsappGraphics: setWhatsappGraphics,
};
