// Records of the shop answers: categories, products, the cart and orders.
import { f, generated } from './record';

export class CategoryDetails extends generated('CategoryDetails', {
  id: f.numOrNull,
  name: f.strOrNull,
  /** Under the back end base URL. */
  image: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

export class CategoryData extends generated('CategoryData', {
  status: f.num,
  msg: f.str,
  category: f.list(CategoryDetails),
}) {}

/** The sixteen keys every product carries, in the back end's order; prices and quantities are texts. */
const productFields = {
  id: f.numOrNull,
  name: f.strOrNull,
  category: f.strOrNull,
  description: f.strOrNull,
  /** Under the back end base URL. */
  image: f.strOrNull,
  active: f.strOrNull,
  status: f.strOrNull,
  price: f.strOrNull,
  mainprice: f.strOrNull,
  available_plans: f.strOrNull,
  available_offer: f.strOrNull,
  max_quantity: f.strOrNull,
  times_to_delivery_chrage: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
};

export class ProductByCategoryDetails extends generated('ProductByCategoryDetails', productFields) {}

export class ProductByCategoryData extends generated('ProductByCategoryData', {
  status: f.num,
  msg: f.str,
  category: f.list(ProductByCategoryDetails),
}) {}

export class ProductListDetails extends generated('ProductListDetails', productFields) {}

/** One product's answer: the product asked for is the first element. */
export class ProductListData extends generated('ProductListData', {
  status: f.num,
  msg: f.str,
  product: f.list(ProductListDetails),
}) {}

/** A cart row as stored, the answer of adding to the cart. */
export class CartListDetails extends generated('CartListDetails', {
  id: f.numOrNull,
  user_id: f.strOrNull,
  product_id: f.strOrNull,
  plan_id: f.strOrNull,
  request_tech: f.strOrNull,
  offer_id: f.strOrNull,
  quantity: f.strOrNull,
  price: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

export class CartListData extends generated('CartListData', {
  status: f.num,
  msg: f.str,
  cart: f.list(CartListDetails),
}) {}

/** A cart line: the product joined with its quantity and the line's id. */
export class CartItemDetails extends generated('CartItemDetails', {
  ...productFields,
  quantity: f.strOrNull,
  cart_id: f.numOrNull,
}) {}

export class CartItemData extends generated('CartItemData', {
  status: f.num,
  msg: f.str,
  cart: f.list(CartItemDetails),
}) {}

export class OrderListDetails extends generated('OrderListDetails', {
  id: f.numOrNull,
  product_name: f.strOrNull,
  quantity: f.strOrNull,
  price: f.strOrNull,
  payment_id: f.strOrNull,
  user_id: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
  order_date_time: f.strOrNull,
  delivery: f.strOrNull,
  // The order is sent with "estimate_delivary_time"; the back end answers with this spelling.
  estimate_delivarty_time: f.strOrNull,
  order_id: f.numOrNull,
  final_price: f.strOrNull,
  delivery_charge: f.strOrNull,
  late_night: f.strOrNull,
  product_description: f.strOrNull,
  /** Under the image base URL, unlike the shop's other pictures. */
  product_image: f.strOrNull,
}) {}

export class OrderedData extends generated('OrderedData', {
  status: f.num,
  msg: f.str,
  order: f.list(OrderListDetails),
}) {}

export class OrderListData extends generated('OrderListData', {
  status: f.num,
  msg: f.str,
  item: f.list(OrderListDetails),
}) {}
