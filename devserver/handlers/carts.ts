// The four shop cart indexes of a community.
import { badArgument, ok, type EndpointCall, type HandlerTable } from '../context'

/**
 * The truthiness test is needed because Number('') is 0 and would pass as an integer. "7" gives 7,
 * "0" gives 0, while "abc" and a missing value give undefined.
 */
function communityOf(call: EndpointCall): number | undefined {
  const id = Number(call.query.communityId)
  return call.query.communityId && Number.isInteger(id) ? id : undefined
}

export const cartHandlers: HandlerTable = {
  allGoodsCartList(call, ctx) {
    const id = communityOf(call)
    // Compared with undefined, not tested for truth, because 0 is an id communityOf can return.
    return id === undefined ? badArgument() : ok(ctx.state.carts.answer(id, 'mall', ctx.pictureUrl))
  },
  CallGoodsCartList(call, ctx) {
    const id = communityOf(call)
    return id === undefined ? badArgument() : ok(ctx.state.carts.answer(id, 'laundry', ctx.pictureUrl))
  },
  BallGoodsCartList(call, ctx) {
    const id = communityOf(call)
    return id === undefined ? badArgument() : ok(ctx.state.carts.answer(id, 'bakery', ctx.pictureUrl))
  },
  eatHomeCartList(call, ctx) {
    const id = communityOf(call)
    return id === undefined ? badArgument() : ok(ctx.state.carts.canteenAnswer(id, ctx.pictureUrl))
  },
}
