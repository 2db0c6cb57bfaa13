// Properties with their photos, buildings, to-dos, meters, inventory and online listing.
import {
  dataInt,
  dataList,
  dataMap,
  multipart,
  seg,
  send,
  wholeMap,
} from './client';
import type {
  BuildingRecord,
  DoneBody,
  InventoryItemBody,
  InventoryItemRecord,
  InventoryListRecord,
  MeterReadingBody,
  MeterReadingsRecord,
  PickedFile,
  PropertyCreateBody,
  PropertyPhotoRecord,
  PropertyRecord,
  PropertyUpdateBody,
  PublicationRecord,
  TodoBody,
  TodoListRecord,
} from './records';

/**
 * typeof alone would let NaN and Infinity through, and JSON.stringify would write them as null. So
 * null, NaN and Infinity are refused while 0 passes: a charge of 0 is sent. The type predicate
 * narrows the value to number for the caller.
 */
const isNumber = (v: number | null): v is number => typeof v === 'number' && Number.isFinite(v);

const property = (pid: number) => `/owner/properties/${seg(pid)}`;

/**
 * Resolves to the bare array of properties, with nothing from around it.
 */
export async function fetchProperties(): Promise<PropertyRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/properties' }));
}

export async function fetchProperty(pid: number): Promise<PropertyRecord> {
  return dataMap(await send({ method: 'GET', path: property(pid) }));
}

/** The new id is under "data" when present, else at the top. */
export async function createProperty(fields: PropertyCreateBody): Promise<PropertyRecord> {
  // The whole answer is returned, not its "data", since the id may be in either place; the caller
  // has to look in both.
  return wholeMap(await send({ method: 'POST', path: '/owner/properties', body: fields }));
}

/**
 * The fields are sent as they are, nulls included. Nothing comes back, so a caller that shows the
 * property must call fetchProperty again.
 */
export async function updateProperty(pid: number, fields: PropertyUpdateBody): Promise<void> {
  await send({ method: 'PUT', path: property(pid), body: fields });
}

export async function uploadPropertyPhoto(pid: number, file: PickedFile): Promise<PropertyPhotoRecord> {
  // The file is put into the form before the request starts; a failure here rejects without
  // anything being sent.
  const body = await multipart([], file);
  // Here the answer is kept, unlike in uploadInventoryFile: it is the record of the new photo.
  return dataMap(await send({ method: 'POST', path: `${property(pid)}/media`, body }));
}

/**
 * The photo id may be a text as well as a number; seg takes both, so callers need not convert it.
 */
export async function deletePropertyPhoto(pid: number, photoId: number | string): Promise<void> {
  await send({ method: 'DELETE', path: `${property(pid)}/media/${seg(photoId)}` });
}

export async function fetchBuildings(): Promise<BuildingRecord[]> {
  return dataList(await send({ method: 'GET', path: '/owner/buildings' }));
}

/**
 * Buildings have a root path of their own, so property() is not used here or in createBuilding.
 */
export async function fetchBuilding(id: number): Promise<BuildingRecord> {
  return dataMap(await send({ method: 'GET', path: `/owner/buildings/${seg(id)}` }));
}

/** The new building's id. */
export async function createBuilding(name: string): Promise<number> {
  // dataInt picks the one key named 'id', so the caller gets a number to pass to fetchBuilding and
  // not a record.
  return dataInt(await send({ method: 'POST', path: '/owner/buildings', body: { name } }), 'id');
}

/**
 * Returns the answer with everything around the list, where fetchBuildings returns an array.
 */
export async function fetchTodos(pid: number): Promise<TodoListRecord> {
  return wholeMap(await send({ method: 'GET', path: `${property(pid)}/todos` }));
}

/**
 * Resolves with no value, so the new to-do's id is not known until fetchTodos is called again.
 */
export async function addTodo(pid: number, fields: TodoBody): Promise<void> {
  await send({ method: 'POST', path: `${property(pid)}/todos`, body: fields });
}

/**
 * Takes the full fields or the done flag alone: { done: true } ticks a to-do without resending its
 * title.
 */
export async function updateTodo(pid: number, todoId: number, fields: TodoBody | DoneBody): Promise<void> {
  await send({ method: 'PUT', path: `${property(pid)}/todos/${seg(todoId)}`, body: fields });
}

export async function deleteTodo(pid: number, todoId: number): Promise<void> {
  await send({ method: 'DELETE', path: `${property(pid)}/todos/${seg(todoId)}` });
}

/**
 * A property's readings come as one record under "data", not as a list, hence dataMap.
 */
export async function fetchMeters(pid: number): Promise<MeterReadingsRecord> {
  return dataMap(await send({ method: 'GET', path: `${property(pid)}/meters` }));
}

/**
 * Does not return the reading; call fetchMeters afterwards to show it.
 */
export async function addMeterReading(pid: number, reading: MeterReadingBody): Promise<void> {
  await send({ method: 'POST', path: `${property(pid)}/meters`, body: reading });
}

export async function fetchInventory(pid: number): Promise<InventoryListRecord> {
  return wholeMap(await send({ method: 'GET', path: `${property(pid)}/inventory` }));
}

/** The created item; its "id" names the item for `uploadInventoryFile`. */
export async function addInventoryItem(pid: number, fields: InventoryItemBody): Promise<InventoryItemRecord> {
  return dataMap(await send({ method: 'POST', path: `${property(pid)}/inventory`, body: fields }));
}

/**
 * The item id goes in the path and the fields in the body, the same type as for addInventoryItem.
 * Nothing is returned.
 */
export async function updateInventoryItem(pid: number, itemId: number, fields: InventoryItemBody): Promise<void> {
  await send({ method: 'PUT', path: `${property(pid)}/inventory/${seg(itemId)}`, body: fields });
}

export async function deleteInventoryItem(pid: number, itemId: number): Promise<void> {
  await send({ method: 'DELETE', path: `${property(pid)}/inventory/${seg(itemId)}` });
}

/** kind: "photo" or "invoice". */
export async function uploadInventoryFile(pid: number, itemId: number, kind: string, file: PickedFile): Promise<void> {
  // The kind travels as a form field beside the file, not in the path. An item must exist before a
  // file can be attached, so for a new one call addInventoryItem first and use the id it returns.
  const body = await multipart([['kind', kind]], file);
  await send({ method: 'POST', path: `${property(pid)}/inventory/${seg(itemId)}/upload`, body });
}

/**
 * Read with wholeMap like savePublication's answer, so a screen can treat the loaded and the saved
 * listing alike.
 */
export async function fetchPublication(pid: number): Promise<PublicationRecord> {
  return wholeMap(await send({ method: 'GET', path: `${property(pid)}/publication` }));
}

/**
 * Names are in the app's own style; savePublication translates them to the service's keys, so a
 * field added here is not sent until it is added there too.
 */
export type PublicationInput = {
  /** Block key → shown. */
  blocks: Record<string, boolean>;
  /**
   * Null leaves the key out of the request, which is not the same as sending 0.
   */
  charges: number | null;
  /**
   * Sent without its leading and trailing spaces; a note of spaces alone goes out as an empty
   * text.
   */
  criteriaNote: string;
  deposit: number | null;
  furnished: boolean;
  guarantorRequired: boolean;
  /**
   * Follows the same rule as the amounts: null means no key at all.
   */
  minIncomeRatio: number | null;
  petsAllowed: boolean;
  price: number | null;
  /**
   * The full list of ids, sent even when empty.
   */
  publicPhotoIds: number[];
};

/** Saves the listing; the amounts and the ratio are sent only when given. */
export async function savePublication(pid: number, input: PublicationInput): Promise<PublicationRecord> {
  // Built key by key so that unset numbers leave no key. The order of the assignments is the order
  // in the JSON, which a test compares as text.
  const body: Record<string, unknown> = { blocks: input.blocks };
  // With price null, charges 50 and deposit null, the body gets "charges": 50 and neither of the
  // other two keys.
  if (isNumber(input.price)) body.price = input.price;
  if (isNumber(input.charges)) body.charges = input.charges;
  if (isNumber(input.deposit)) body.deposit = input.deposit;
  // The flags need no test: false is a real answer and must be sent.
  body.furnished = input.furnished;
  body.pets_allowed = input.petsAllowed;
  body.guarantor_required = input.guarantorRequired;
  if (isNumber(input.minIncomeRatio)) body.min_income_ratio = input.minIncomeRatio;
  body.criteria_note = input.criteriaNote.trim();
  body.public_photos = input.publicPhotoIds;
  // Resolves to the listing as the service answers it, which may be used in place of the input.
  return wholeMap(await send({ method: 'POST', path: `${property(pid)}/publication`, body }));
}
