// The after-sales service's requests and answers: the customer's complaints and a new complaint.
// Readers are strict: a value of another JSON kind than the field's fails the whole reading, so a
// damaged answer never gives a half-read list. A JSON null reads as a missing value.
import { type Json, reader } from '@/utils/entity_reader';

/** The complaints are listed, and sent, for the one service type the app knows. */
export const reclamationServiceType = 0;

/** The body of the list request; two are equal when their e-mail addresses are (absent = ""). */
export class GetReclamationVariables {
  readonly userEmail?: string;
  readonly serviceType: number = reclamationServiceType;

  constructor(userEmail?: string) {
    this.userEmail = userEmail;
  }

  /** What equality goes by: the e-mail address, absent counting as the empty text. */
  get key(): string {
    return this.userEmail ?? '';
  }

  equals(other: GetReclamationVariables): boolean {
    return this.key === other.key;
  }

  toJson(): Json {
    return { userEmail: this.userEmail ?? null, serviceType: this.serviceType };
  }
}

export interface AddReclamationFields {
  userEmail?: string;
  subject?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  message?: string;
  serviceType?: number;
}

/** The body of a new complaint: a value; a change makes a new one. */
export class AddReclamationVariables {
  readonly userEmail?: string;
  readonly subject?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly message?: string;
  readonly serviceType?: number;

  constructor(fields: AddReclamationFields = {}) {
    this.userEmail = fields.userEmail;
    this.subject = fields.subject;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.message = fields.message;
    this.serviceType = fields.serviceType;
    Object.freeze(this);
  }

  /** A copy with these fields changed; an absent value keeps the current one. */
  copyWith(
    changes: Pick<AddReclamationFields, 'firstName' | 'lastName' | 'serviceType' | 'userEmail'>,
  ): AddReclamationVariables {
    return new AddReclamationVariables({
      ...this.fields(),
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      serviceType: changes.serviceType ?? this.serviceType,
      userEmail: changes.userEmail ?? this.userEmail,
    });
  }

  /** A copy with the given fields set as given (the form's edits, which may empty a field). */
  withFields(changes: Partial<AddReclamationFields>): AddReclamationVariables {
    return new AddReclamationVariables({ ...this.fields(), ...changes });
  }

  fields(): AddReclamationFields {
    const { userEmail, subject, firstName, lastName, phoneNumber, message, serviceType } = this;
    return { userEmail, subject, firstName, lastName, phoneNumber, message, serviceType };
  }

  /** All seven keys, in this order, absent values as null. */
  toJson(): Json {
    return {
      userEmail: this.userEmail ?? null,
      subject: this.subject ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      message: this.message ?? null,
      serviceType: this.serviceType ?? null,
    };
  }
}

/** Writes the keys that have a value, in the given order. */
function present(entries: [string, unknown][]): Json {
  const out: Json = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** One complaint of the list. */
export class ReclamationInfoEntity {
  readonly storeId?: number;
  readonly storeName?: string;
  readonly billNumber?: string;
  readonly subject?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly message?: string;
  /** Date and time of creation, ISO 8601. */
  readonly createOn?: string;
  readonly attachmentsFileUrl?: readonly string[];
  readonly serviceType?: number;
  readonly reclamationType?: number;
  readonly reparationProductType?: number;

  constructor(fields: Partial<Omit<ReclamationInfoEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: Json): ReclamationInfoEntity {
    const r = reader('ReclamationInfoEntity', json);
    return new ReclamationInfoEntity({
      storeId: r.int('storeId'),
      storeName: r.text('storeName'),
      billNumber: r.text('billNumber'),
      subject: r.text('subject'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      phoneNumber: r.text('phoneNumber'),
      message: r.text('message'),
      createOn: r.text('createOn'),
      attachmentsFileUrl: r.textList('attachmentsFileUrl'),
      serviceType: r.int('serviceType'),
      reclamationType: r.int('reclamationType'),
      reparationProductType: r.int('reparationProductType'),
    });
  }

  toJson(): Json {
    return present([
      ['storeId', this.storeId],
      ['storeName', this.storeName],
      ['billNumber', this.billNumber],
      ['subject', this.subject],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['phoneNumber', this.phoneNumber],
      ['message', this.message],
      ['createOn', this.createOn],
      ['attachmentsFileUrl', this.attachmentsFileUrl && [...this.attachmentsFileUrl]],
      ['serviceType', this.serviceType],
      ['reclamationType', this.reclamationType],
      ['reparationProductType', this.reparationProductType],
    ]);
  }
}

/** The answer to the list request. */
export class ReclamationEntity {
  readonly success?: boolean;
  readonly message?: string;
  /** Absent when the answer has no list. */
  readonly data?: readonly ReclamationInfoEntity[];

  constructor(fields: { success?: boolean; message?: string; data?: readonly ReclamationInfoEntity[] } = {}) {
    this.success = fields.success;
    this.message = fields.message;
    this.data = fields.data;
    Object.freeze(this);
  }

  static fromJson(json: Json): ReclamationEntity {
    const r = reader('ReclamationEntity', json);
    return new ReclamationEntity({
      success: r.bool('success'),
      message: r.text('message'),
      data: r.list('data', ReclamationInfoEntity.fromJson),
    });
  }

  toJson(): Json {
    return present([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((d) => d.toJson())],
    ]);
  }
}

/** What a new complaint was filed under. */
export class ReclamationResponse {
  readonly reclamationId?: number;

  constructor(reclamationId?: number) {
    this.reclamationId = reclamationId;
    Object.freeze(this);
  }

  static fromJson(json: Json): ReclamationResponse {
    return new ReclamationResponse(reader('ReclamationResponse', json).int('reclamationId'));
  }

  toJson(): Json {
    return present([['reclamationId', this.reclamationId]]);
  }
}

/** The answer to a new complaint. */
export class AddReclamationResponsEntity {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: ReclamationResponse;

  constructor(fields: { success?: boolean; message?: string; data?: ReclamationResponse } = {}) {
    this.success = fields.success;
    this.message = fields.message;
    this.data = fields.data;
    Object.freeze(this);
  }

  static fromJson(json: Json): AddReclamationResponsEntity {
    const r = reader('AddReclamationResponsEntity', json);
    return new AddReclamationResponsEntity({
      success: r.bool('success'),
      message: r.text('message'),
      data: r.object('data', ReclamationResponse.fromJson),
    });
  }

  toJson(): Json {
    return present([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.toJson()],
    ]);
  }
}
