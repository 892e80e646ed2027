// The customer's repository: the signed-in customer's orders over GraphQL, and the after-sales
// complaints. Its after-sales operations turn the after-sales answers into results:
// 200 is a success whatever the answer says; another answered status is a refusal; anything that
// keeps an answer from being read (a 5xx, the transport, an empty or unreadable body) is a failure
// holding its cause. None of them fails the returned promise.
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CustomerServices } from '@/features/customer/data/services/customer_services';
import type { ReclamationAnswer, ReclamationServices } from '@/features/customer/data/services/reclamation_services';
import type {
  AddressesListEntity,
  CreateCustomerAddressEntity,
  DeleteCustomerAddressEntity,
} from '@/features/customer/domain/entities/address_answers';
import type {
  CreateAddressVariablesEntity,
  DeleteAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import type {
  CancelOrderEntityData,
  CancelOrderlVariablesEntity,
  OrderDetailEntity,
  OrderDetailVariablesEntity,
  OrdersListEntity,
} from '@/features/customer/domain/entities/order_entity';
import type {
  AddReclamationResponsEntity,
  AddReclamationVariables,
  GetReclamationVariables,
  ReclamationEntity,
} from '@/features/customer/domain/entities/reclamation_entity';

/** An after-sales answer with a status other than 200; `serverMessage` is the answer's "message". */
export class ReclamationRefusedException extends Error {
  readonly statusCode: number;
  readonly serverMessage?: string;

  constructor(statusCode: number, serverMessage?: string) {
    super('error');
    this.name = 'ReclamationRefusedException';
    this.statusCode = statusCode;
    this.serverMessage = serverMessage;
  }
}

export abstract class CustomerRepo {
  /** The signed-in customer's address book, always from the shop. */
  abstract getCusromerAddressesList(): Promise<DataState<AddressesListEntity>>;

  abstract createCustomerAddress(
    variables: CreateAddressVariablesEntity,
  ): Promise<DataState<CreateCustomerAddressEntity>>;

  /** A success holds no address: the change's answer is not under the key the reader takes. */
  abstract updateCustomerAddress(
    variables: CreateAddressVariablesEntity,
  ): Promise<DataState<CreateCustomerAddressEntity>>;

  abstract deleteCustomerAddress(
    variables: DeleteAddressVariablesEntity,
  ): Promise<DataState<DeleteCustomerAddressEntity>>;

  /** Every order of the signed-in customer, always from the shop. */
  abstract getCusromerOrdersList(): Promise<DataState<OrdersListEntity>>;

  /** One order by its number, always from the shop. */
  abstract getCusromerOrderDetail(variables: OrderDetailVariablesEntity): Promise<DataState<OrderDetailEntity>>;

  /** Asks the shop to cancel an order with a reason and a comment. */
  abstract cancelCustomerOrder(variables: CancelOrderlVariablesEntity): Promise<DataState<CancelOrderEntityData>>;

  abstract getReclamationsService(variables: GetReclamationVariables): Promise<DataState<ReclamationEntity>>;

  abstract addReclamation(variables: AddReclamationVariables): Promise<DataState<AddReclamationResponsEntity>>;
}

export class CustomerRepoImpl extends CustomerRepo {
  private readonly customerServices: CustomerServices;
  private readonly reclamationServices: ReclamationServices;

  constructor(customerServices: CustomerServices, reclamationServices: ReclamationServices) {
    super();
    this.customerServices = customerServices;
    this.reclamationServices = reclamationServices;
  }

  getCusromerAddressesList(): Promise<DataState<AddressesListEntity>> {
    return this.customerServices.getAddressesListService();
  }

  createCustomerAddress(variables: CreateAddressVariablesEntity): Promise<DataState<CreateCustomerAddressEntity>> {
    return this.customerServices.createAddressesService(variables);
  }

  updateCustomerAddress(variables: CreateAddressVariablesEntity): Promise<DataState<CreateCustomerAddressEntity>> {
    return this.customerServices.updateAddressesService(variables);
  }

  deleteCustomerAddress(variables: DeleteAddressVariablesEntity): Promise<DataState<DeleteCustomerAddressEntity>> {
    return this.customerServices.deleteAddressesService(variables);
  }

  getCusromerOrdersList(): Promise<DataState<OrdersListEntity>> {
    return this.customerServices.getOrdersListService();
  }

  getCusromerOrderDetail(variables: OrderDetailVariablesEntity): Promise<DataState<OrderDetailEntity>> {
    return this.customerServices.getOrderDetailService(variables);
  }

  cancelCustomerOrder(variables: CancelOrderlVariablesEntity): Promise<DataState<CancelOrderEntityData>> {
    return this.customerServices.cancelOrderService(variables);
  }

  getReclamationsService(variables: GetReclamationVariables): Promise<DataState<ReclamationEntity>> {
    return afterSalesResult(() => this.reclamationServices.getReclamationsService(variables));
  }

  addReclamation(variables: AddReclamationVariables): Promise<DataState<AddReclamationResponsEntity>> {
    return afterSalesResult(() => this.reclamationServices.addReclamationService(variables));
  }
}

async function afterSalesResult<T extends { message?: string }>(
  call: () => Promise<ReclamationAnswer<T>>,
): Promise<DataState<T>> {
  try {
    const { data, response } = await call();
    if (response.statusCode === 200) return new DataSuccess<T>(data);
    return new DataFailed<T>(new ReclamationRefusedException(response.statusCode, data.message));
  } catch (error) {
    return new DataFailed<T>(error instanceof Error ? error : new Error(String(error)));
  }
}
