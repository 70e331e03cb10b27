// The forum's refusals of the member features (mail, votes, bets), as `code` and `msg`.

import type { Refusal } from '../contentState.ts';

export const NO_SUCH_MAIL: Refusal = { code: 1601, msg: '该站内信不存在' };
export const EMPTY_MAIL_TITLE: Refusal = { code: 1602, msg: '站内信标题不能为空' };

export const NO_SUCH_VOTE: Refusal = { code: 1701, msg: '投票不存在' };
export const VOTE_CLOSED: Refusal = { code: 1702, msg: '投票已结束' };
export const ALREADY_VOTED: Refusal = { code: 1703, msg: '您已经投过票了' };
/**
 * `VoteBox.cast` answers this for an empty ballot, an unknown option or a repeated one, so a
 * ballot of [3, 3] stops here before any limit is compared.
 */
export const BAD_BALLOT: Refusal = { code: 1704, msg: '请选择有效的投票选项' };
export const OVER_VOTE_LIMIT: Refusal = { code: 1705, msg: '选择的选项超过了限制' };

export const NO_SUCH_BET: Refusal = { code: 1801, msg: '竞猜不存在' };
export const BET_CLOSED: Refusal = { code: 1802, msg: '竞猜已结束' };
export const BAD_BET_OPTION: Refusal = { code: 1803, msg: '竞猜选项无效' };
/**
 * `BetBook.place` also gives this for a fractional score or one beyond the safe integers, and a
 * bet whose limit is 0 still needs a stake of 1.
 */
export const STAKE_TOO_SMALL: Refusal = { code: 1804, msg: '下注数额低于最低限额' };
export const TOO_FEW_TOKENS: Refusal = { code: 1805, msg: '您的积分不足' };
export const OTHER_OUTCOME_STAKED: Refusal = { code: 1806, msg: '您已经押注了其他选项' };
