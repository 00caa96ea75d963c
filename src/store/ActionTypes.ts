// Each type's text is its own name, exactly; reducers and actions read them from here only.
export const ActionTypes = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
  RECEIVED_MESSAGE_COUNT: 'RECEIVED_MESSAGE_COUNT',
  RECEIVED_ADDRESS_LIST: 'RECEIVED_ADDRESS_LIST',
  GET_RELATIONS: 'GET_RELATIONS',
  ON_CONNECT_IM: 'ON_CONNECT_IM',
  ON_UPDATE_USERS_IM: 'ON_UPDATE_USERS_IM',
  ON_UPDATE_USER_IM: 'ON_UPDATE_USER_IM',
  ON_UPDATE_friends_IM: 'ON_UPDATE_friends_IM',
  ON_UPDATE_teams_IM: 'ON_UPDATE_teams_IM',
  ON_UPDATE_muteTeamMap: 'ON_UPDATE_muteTeamMap',
  ON_UPDATE_teamMember_IM: 'ON_UPDATE_teamMember_IM',
  UPDATE_SESSION_LIST: 'UPDATE_SESSION_LIST',
  SET_CURRSESSION_ID: 'SET_CURRSESSION_ID',
  RESET_CURRSESSION: 'RESET_CURRSESSION',
  deleteLocalSession: 'deleteLocalSession',
  getLocalMsgs: 'getLocalMsgs',
  AppendSessionMsg: 'AppendSessionMsg',
  RepleceSessionMsg: 'RepleceSessionMsg',
  SendMsgReceiptDone: 'SendMsgReceiptDone',
  ON_UPDATE_Team_IM: 'ON_UPDATE_Team_IM',
  ON_UPDATE_MyInfo: 'ON_UPDATE_MyInfo',
} as const;

/**
 * The union of the text values above, which `as const` keeps as literals; without it this type
 * would widen to plain `string` and accept misspelt types. It is derived from the object, so a new
 * entry joins the union by itself, and a removed one turns its remaining typed uses into compile
 * errors.
 */
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];
