// Typed access to the fixture files, with the look-ups the backends share.
import brandsJson from './fixtures/brands.json';
import catalogJson from './fixtures/catalog.json';
import configurationJson from './fixtures/configuration.json';
import gendersJson from './fixtures/genders.json';
import homeJson from './fixtures/home.json';
import locationsJson from './fixtures/locations.json';
import optionsJson from './fixtures/options.json';
import pagesJson from './fixtures/pages.json';
import productsJson from './fixtures/products.json';
import promotionsJson from './fixtures/promotions.json';
import saleJson from './fixtures/sale.json';
import sectionsJson from './fixtures/sections.json';
import usersJson from './fixtures/users.json';
import { defaultPortAddresses } from './ports';

export type Json = Record<string, unknown>;

export interface BrandJson {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly logo: readonly { id: number; url: string }[] | null;
  readonly is_top: boolean;
  readonly is_red: boolean;
}

export interface OfferJson {
  readonly id: number;
  readonly name: string;
  readonly product_id: number;
  readonly size: { readonly id: number; readonly name: string; readonly code: string };
  readonly is_available: boolean;
  readonly available_quantity: number;
  readonly price: number;
  readonly price_not_discount: number;
  readonly bonus_points_after_ordering: number;
  readonly full_size_name: string | null;
}

export interface SectionStep {
  readonly id: number;
  readonly name: string;
  readonly url: string;
  readonly code: string;
}

export interface ProductJson extends Json {
  readonly id: number;
  readonly name: string;
  readonly full_name: string;
  readonly code: string;
  readonly url: string;
  readonly article: string;
  readonly price: number;
  readonly price_not_discount: number;
  readonly discount_percent: number | null;
  readonly bonus_program_available: boolean;
  readonly brand: { readonly id: number; readonly name: string; readonly code: string };
  readonly media_files_small: readonly Json[];
  readonly media_files: readonly Json[];
  readonly offers: readonly OfferJson[];
  readonly gender: { readonly id: number };
  readonly section_path: readonly SectionStep[];
  readonly is_new: boolean;
  readonly is_sale: boolean;
  readonly is_red: boolean;
  readonly color_id: number;
  readonly selection_ids: readonly number[];
}

export interface SectionJson extends SectionStep {
  readonly parent_id: number | null;
  readonly depth: number;
  readonly gender_id?: number;
  readonly children: readonly SectionJson[];
}

export interface LocationJson extends Json {
  readonly id: number;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly delivery_price: number;
  readonly delivery_period: number;
  readonly show_in_quick_select_list: number;
}

export const products = productsJson as unknown as readonly ProductJson[];
export const brands = brandsJson as readonly BrandJson[];
export const sections = sectionsJson as readonly SectionJson[];
export const genders = gendersJson;
export const catalog = catalogJson;
export const options = optionsJson;
export const home = homeJson;
export const locations = locationsJson as readonly LocationJson[];
export const sale = saleJson;
export const users = usersJson;

/** The default-port addresses the fixtures name: the ones a stand-in on moved ports moves, and no other. */
export const fixtureAddresses: ReadonlySet<string> = defaultPortAddresses(
  JSON.stringify([brandsJson, catalogJson, configurationJson, gendersJson, homeJson, locationsJson, optionsJson, pagesJson, productsJson, promotionsJson, saleJson, sectionsJson, usersJson]),
);

const productById = new Map(products.map((product) => [product.id, product]));
const offerById = new Map(
  products.flatMap((product) => product.offers.map((offer) => [offer.id, { product, offer }] as const)),
);

export const findProduct = (id: number): ProductJson | undefined => productById.get(id);
export const findOffer = (id: number) => offerById.get(id);
export const findLocation = (id: number) => locations.find((location) => location.id === id);
export const findBrand = (id: number) => brands.find((brand) => brand.id === id);

/** A brand as the records carry it: without the stand-in's own flags. */
export function brandJson(brand: BrandJson): Json {
  return { id: brand.id, name: brand.name, code: brand.code, logo: brand.logo };
}

/** The city as the content backend answers it. */
export function locationJson(location: LocationJson): Json {
  const { latitude: _lat, longitude: _lng, delivery_price: _price, delivery_period: _period, ...city } = location;
  return city;
}

export function walkSections(list: readonly SectionJson[] = sections): SectionJson[] {
  return list.flatMap((section) => [section, ...walkSections(section.children)]);
}

/** The size system ("direction") a product's sizes belong to. */
export function directionOf(product: ProductJson) {
  const sizeId = product.offers[0]?.size.id;
  return options.directions.find((direction) => direction.sizes.some((size) => size.id === sizeId));
}

/** Numbers arrive as numbers or numeric texts; anything else is absent. */
export function asNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

export function asNumberList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map(asNumber).filter((entry): entry is number => entry !== null);
}

export function asObject(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
