// The one list of domains. A new domain is a module beside this one and an entry here: its
// handlers, public keys, store and controls reach the server through this list alone.
import { collectDomains, type Domain, type Store } from '../domain'
import { auth } from './auth'
import { carts } from './carts'
import { community } from './community'
import { goods } from './goods'
import { goodsDetail } from './goodsDetail'
import { homeService } from './homeService'
import { member } from './member'
import { activities } from './activities'
import { feedback } from './feedback'
import { messages } from './messages'
import { notices } from './notices'
import { search } from './search'
import { system } from './system'
import { addresses } from './addresses'
import { favourites } from './favourites'
import { orders } from './orders'
import { orderPages } from './orderPages'
import { orderAfter } from './orderAfter'
import { booking } from './booking'
import { checkout } from './checkout'
import { coupons } from './coupons'
import { payment } from './payment'
import { wallet } from './wallet'
import { home } from './home'
import { seckill } from './seckill'
import { promotions } from './promotions'
import { collage } from './collage'
import { bargain } from './bargain'
import { canteen } from './canteen'
import { serviceDetail } from './serviceDetail'
import { beadhouse } from './beadhouse'
import { schools } from './schools'
import { points } from './points'
import { benefits } from './benefits'
import { neighborhood } from './neighborhood'
import { chat } from './chat'

/**
 * Registers the domains by name and derives from that one record both the store types and the
 * stores themselves. `satisfies` checks each entry yet keeps its own type, which is what lets the
 * store type be inferred per name. The handler table is built once when the module loads, whereas
 * createStores builds new stores on every call, so servers can share the table without sharing
 * state.
 */
export const DOMAINS = {
  auth,
  member,
  community,
  carts,
  goods,
  goodsDetail,
  homeService,
  search,
  system,
  addresses,
  favourites,
  notices,
  activities,
  messages,
  feedback,
  orders,
  orderPages,
  orderAfter,
  booking,
  checkout,
  coupons,
  payment,
  wallet,
  home,
  seckill,
  promotions,
  collage,
  bargain,
  canteen,
  serviceDetail,
  beadhouse,
  schools,
  points,
  benefits,
  neighborhood,
  chat,
} as const satisfies Record<string, Domain<Store>>

type Domains = typeof DOMAINS
/**
 * Pulls the store type out of a domain; where this comes to never, DomainStores drops the name.
 * The check there wraps both sides in a tuple, because a bare never can behave differently in a
 * conditional type.
 */
type StoreOf<D> = D extends Domain<infer S> ? S : never

/** Each domain's store, under the domain's name. */
export type DomainStores = { [N in keyof Domains as [StoreOf<Domains[N]>] extends [never] ? never : N]: StoreOf<Domains[N]> }

/** Fresh stores for one server. */
export function createStores(): DomainStores {
  const stores: Record<string, Store> = {}
  // A domain without a store factory gets no entry. For `member`, the factory makes a new
  // MemberBook, so accounts created on one server don't appear on another.
  for (const [name, d] of Object.entries(DOMAINS) as [string, Domain<Store>][]) if (d.store) stores[name] = d.store()
  // The cast is needed because the loop fills a loosely typed record; the compiler doesn't check
  // that its keys match DomainStores.
  return stores as DomainStores
}

export const DOMAIN_TABLE = collectDomains(DOMAINS)
