// The Chinese texts of the app, looked up by message key.
import {
  MessageLookupByLibrary,
  plural,
  simpleMessage,
  type MessageEntry,
} from '../../platform/intl';
import { TERMS_HOST } from '../../settings';

/**
 * Supplies the Chinese wording behind the accessors of `S`: a map from message key to entry, under
 * the locale name "zh". A fixed text goes in through `simpleMessage`, while a text with a value or
 * a count goes in as a reference to one of the static functions, which runs only when that message
 * is asked for. `messages()` builds one instance at its first call and hands the same one out
 * afterwards, so the map is filled once. The keys have to equal the ones `S` passes to `message`
 * and `pluralMessage`, character for character, because they are the link between the two files.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Language code alone, with no region or script, so the catalog is named for Chinese as a whole
   * and not for one country.
   */
  readonly localeName = 'zh';
  /**
   * Filled while the instance is constructed, after the base constructor has returned, so code in
   * the base constructor cannot read it yet. Each new instance would build its own map, which is
   * why callers go through `messages()`.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  /**
   * Serves the key "editing". The value goes through template conversion, so a number appears as
   * its digits and null would appear as the word "null"; pass something already fit for display.
   */
  static m0(value: unknown): string {
    return `编辑 ${value}`;
  }

  /**
   * Takes the lead text from `S.enviarFacturaParaElLeadWidgeturipathsegments2`. The value stands
   * in mid-sentence with a space on each side: 812 gives "发送订单 812 的发票".
   */
  static m1(value: unknown): string {
    return `发送订单 ${value} 的发票`;
  }

  /**
   * Both forms hold the same word because Chinese does not inflect for number, so 1 and 3 both
   * give "层". The count itself is not in the result; a caller that wants it shown has to put it in
   * front.
   */
  static m2(howMany: number): string {
    return plural(howMany, { one: '层', other: '层' });
  }

  /**
   * The value leads the sentence and is expected to name what is free, as in "2 间房", which gives
   * "2 间房 免费供司机使用". Keep the word for driver here, since the next function differs from this one
   * in that word alone.
   */
  static m3(value: unknown): string {
    return `${value} 免费供司机使用`;
  }

  /**
   * Counterpart of `m3` for the guide, stored under "gratuityGuide". Swapping the two references
   * in the map would still compile, as their signatures are the same.
   */
  static m4(value: unknown): string {
    return `${value} 免费供导游使用`;
  }

  /**
   * Unit word for a number of nights. 1 and 4 both give "晚", without the number, just as `m2` does
   * for floors.
   */
  static m5(howMany: number): string {
    return plural(howMany, { one: '晚', other: '晚' });
  }

  /**
   * Measure word and noun together, meant to follow a number directly: a caller that writes 2 in
   * front gets "2位客人". The key is "pax_count_pax".
   */
  static m6(howMany: number): string {
    return plural(howMany, { one: '位客人', other: '位客人' });
  }

  /**
   * The one plural in this catalog with a zero form, because 0 needs a full phrase and not a unit:
   * 0 gives "没有房间", while 1 and 5 give "间房". A caller that prefixes the number should leave it out
   * for 0, or the digit would stand before "没有房间".
   */
  static m7(howMany: number): string {
    return plural(howMany, { zero: '没有房间', one: '间房', other: '间房' });
  }

  /**
   * Serves "appCouldNotLaunch". The value names the thing that failed to open and is repeated to
   * the user unchanged.
   */
  static m8(value: unknown): string {
    return `无法打开 ${value}`;
  }

  /**
   * Introduces what is still to be filled in. It ends right after the value, so a caller with
   * several missing items joins them into one text before passing it.
   */
  static m9(value: unknown): string {
    return `尚未填写：${value}`;
  }

  /**
   * A phrase and not a sentence, with no space between value and suffix: "双人间" gives "双人间的价格". It
   * reads as an item that can stand after the colon of `m9`.
   */
  static m10(value: unknown): string {
    return `${value}的价格`;
  }

  /**
   * Stands for the remaining items of a shortened list; 3 gives "另有3项". The value should be the
   * number left over, not the total.
   */
  static m11(value: unknown): string {
    return `另有${value}项`;
  }

  /**
   * Only words the complaint; whether the value is a date has been decided by the caller. An input
   * of "abc" gives "abc 不是有效的日期".
   */
  static m12(value: unknown): string {
    return `${value} 不是有效的日期`;
  }

  /** Every entry, in key order. */
  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Functions such as `MessageLookup.m0` are stored without being called or bound, which works
    // because none of them uses `this`. Lookup goes by key, so the position of an entry has no
    // effect on it, but a repeated key would silently keep the later value. The terms address is
    // put together here from `TERMS_HOST`, so it stays fixed for as long as the map is kept.
    return new Map<string, MessageEntry>([
      ['acceptError', simpleMessage('您必须选择此框以验证数据是否正确')],
      ['accept_data', simpleMessage('请确认您输入的数据是真实的')],
      ['acercaDe', simpleMessage('关于 ...')],
      ['add', simpleMessage('添加')],
      ['admin', simpleMessage('管理员')],
      ['any', simpleMessage('任何')],
      ['appName', simpleMessage('Orvik-APP')],
      ['areUshure', simpleMessage('您确定吗？')],
      ['area', simpleMessage('部门')],
      ['availability', simpleMessage('可用性')],
      ['available', simpleMessage('可提供')],
      ['board', simpleMessage('膳食类型')],
      ['cambiosDeLaVersin', simpleMessage('更新')],
      ['cancel', simpleMessage('取消')],
      ['cancelar', simpleMessage('取消')],
      ['cancelled', simpleMessage('已取消')],
      ['changePassword', simpleMessage('更改密码')],
      ['changePasswordDialog_newPassword', simpleMessage('新密码')],
      ['changePasswordDialog_newPasswordConfirmation', simpleMessage('确认新密码')],
      ['changePasswordDialog_oldPassword', simpleMessage('当前密码')],
      ['changePasswordDialog_successMessage', simpleMessage('密码更换成功')],
      ['changePasswordDialog_title', simpleMessage('更改密码')],
      ['checkin', simpleMessage('入住日期')],
      ['checkout', simpleMessage('退房日期')],
      ['city_tax', simpleMessage('城市税')],
      ['closed', simpleMessage('已离店')],
      ['complete', simpleMessage('完成')],
      ['components_quote_boardSupplement', simpleMessage('附加费')],
      ['components_quote_cancellation', simpleMessage('取消政策')],
      ['components_quote_driverFree', simpleMessage('为司机提供免费房间')],
      ['components_quote_extraFree', simpleMessage('额外提供免费房间')],
      ['components_quote_foodAndBeverages', simpleMessage('食品和饮料')],
      ['components_quote_guideFree', simpleMessage('为导游提供免费房间')],
      ['components_quote_includeBuffet', simpleMessage('含自助餐')],
      ['components_quote_includeWater', simpleMessage('含饮用水')],
      ['components_quote_includeWine', simpleMessage('含酒水')],
      ['components_quote_perPaxPerNight', simpleMessage('每人每晚')],
      ['components_quote_vat', simpleMessage('增值税')],
      ['confirmed', simpleMessage('已确认')],
      ['contactInfo', simpleMessage('联系方式')],
      ['country', simpleMessage('国家')],
      ['darseDeBaja', simpleMessage('退订')],
      ['date', simpleMessage('日期')],
      ['debeIncluirAlMenosUnCampoDeVat', simpleMessage('必须包含增值税')],
      ['descartado', simpleMessage('已作废')],
      ['deseaActualizarLaInformacion', simpleMessage('要更新信息吗？')],
      ['deseaCerrarLaSesinEnElDispositivo', simpleMessage('您想从当前设备中退出吗？')],
      ['deseaProcederAEnviarLaCotizacin', simpleMessage('您想继续发送报价吗？')],
      ['editing', MessageLookup.m0],
      ['email', simpleMessage('电子邮件')],
      ['enter', simpleMessage('进入')],
      ['enviar', simpleMessage('发送')],
      ['enviarFacturaParaElLeadWidgeturipathsegments2', MessageLookup.m1],
      ['error', simpleMessage('错误')],
      ['errorConnecting', simpleMessage('连接服务器时出错')],
      ['error_password_empty', simpleMessage('密码不能为空')],
      ['error_username_empty', simpleMessage('用户名不能为空')],
      ['facturaDelHotel', simpleMessage('酒店发票')],
      ['facturaRecibidaCorrectamente', simpleMessage('发票已正确上传')],
      ['firstName', simpleMessage('名字')],
      ['floors', MessageLookup.m2],
      [
        'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
        simpleMessage(
          '感谢阅读我们的电子邮件，如果您想取消订阅，请从以下选项中选择您希望取消订阅的原因:',
        ),
      ],
      ['gratuity', simpleMessage('免房信息')],
      ['gratuityDriver', MessageLookup.m3],
      ['gratuityGuide', MessageLookup.m4],
      ['groupType', simpleMessage('团队类型')],
      ['hoteliers', simpleMessage('酒店负责人')],
      ['iban', simpleMessage('IBAN')],
      ['inCourse', simpleMessage('进行中')],
      ['includedInPrice', simpleMessage('已包含在价格中')],
      ['info_fields_bankDocument', simpleMessage('银行信息')],
      ['info_fields_bookingScore', simpleMessage('Booking.com评分')],
      ['info_fields_category', simpleMessage('酒店星级')],
      ['info_fields_cityTaxType', simpleMessage('城市税类型')],
      ['info_fields_constructionYear', simpleMessage('建成时间')],
      ['info_fields_currency', simpleMessage('货币种类')],
      ['info_fields_division', simpleMessage('地区')],
      ['info_fields_fiscalName', simpleMessage('公司名称（发票）')],
      ['info_fields_fiscalNumber', simpleMessage('税号')],
      ['info_fields_line1', simpleMessage('地址第一行')],
      ['info_fields_line2', simpleMessage('地址第二行')],
      ['info_fields_location', simpleMessage('城市')],
      ['info_fields_name', simpleMessage('酒店名称')],
      ['info_fields_rating', simpleMessage('评分')],
      ['info_fields_renovationYear', simpleMessage('最近装修时间')],
      ['info_fields_zipcode', simpleMessage('邮政编码')],
      ['info_hints_error_ibanFormat', simpleMessage('无效的 IBAN 格式')],
      ['info_sections_fiscal', simpleMessage('发票和银行信息')],
      ['info_sections_info', simpleMessage('基本信息')],
      ['info_sections_info_sections_address', simpleMessage('地址')],
      ['info_sections_info_sections_description', simpleMessage('描述')],
      ['info_sections_info_sections_structural', simpleMessage('结构信息')],
      ['info_sections_notes', simpleMessage('邮递信息')],
      ['information', simpleMessage('信息')],
      ['irAInicio', simpleMessage('返回初始位置')],
      ['landPhone', simpleMessage('固定电话')],
      ['lang', simpleMessage('zh')],
      ['lastName', simpleMessage('姓氏')],
      ['leisure', simpleMessage('休闲游')],
      ['loading', simpleMessage('加载中…')],
      ['login', simpleMessage('登录')],
      ['market', simpleMessage('客源市场')],
      ['meetingRoms', simpleMessage('会议室')],
      ['mice', simpleMessage('商务会展')],
      ['mobilePhone', simpleMessage('手机')],
      ['nights', MessageLookup.m5],
      ['noDebeSerMayorQueElPrecioPblico', simpleMessage('此处价格不能高于公开报价')],
      ['noFiscalName', simpleMessage('无财政名称')],
      ['noHaveHotels', simpleMessage('您没有注册酒店')],
      ['noSeHaEncontradoHotelConEseId', simpleMessage('找不到该ID对应的酒店')],
      ['noThingToShow', simpleMessage('无可展示信息')],
      ['noinfo', simpleMessage('无信息')],
      ['noinfode', simpleMessage('没有来自的信息')],
      ['none', simpleMessage('无')],
      ['ok', simpleMessage('确定')],
      ['onmodifications', simpleMessage('修改中')],
      ['onoption', simpleMessage('已控房')],
      ['open', simpleMessage('未报价')],
      ['paid', simpleMessage('已支付')],
      ['partially', simpleMessage('部分')],
      ['pass', simpleMessage('密码')],
      ['passwordNotMatch', simpleMessage('两次输入的密码不一致')],
      ['pax_count_pax', MessageLookup.m6],
      ['pending', simpleMessage('待办')],
      ['phoneRequired', simpleMessage('至少需要一个电话号码')],
      [
        'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
        simpleMessage('请选择最符合您想法的选项，您的意见将帮助我们改进服务，感谢您的合作！'),
      ],
      ['position', simpleMessage('职位')],
      ['preconfirmed', simpleMessage('预确认')],
      ['profile', simpleMessage('酒店资料')],
      ['quoted', simpleMessage('已报价')],
      ['quotes_sent', simpleMessage('报价已发送')],
      ['reason1', simpleMessage('电子邮件超载：我收到太多电子邮件，想减少收件箱中的邮件数量。')],
      ['reason2', simpleMessage('缺乏相关性：该电子邮件与我的兴趣或期望不相关。')],
      ['reason3', simpleMessage('广告过多：该电子邮件包含过多的广告或促销信息。')],
      [
        'reason4',
        simpleMessage('我的偏好发生变化：我的兴趣或需求发生了变化，我不想再收到这些邮件。'),
      ],
      ['reason5', simpleMessage('隐私问题：我担心个人隐私和安全。')],
      [
        'reason8',
        simpleMessage(
          '对其它信息渠道的偏好：我更喜欢通过其它渠道（例如短信或社交网络）接收通知或通信。',
        ),
      ],
      ['reason9', simpleMessage('其它原因')],
      ['reference', simpleMessage('参考')],
      ['required', simpleMessage('必须')],
      ['retry', simpleMessage('重试')],
      ['room', MessageLookup.m7],
      ['rooms', simpleMessage('房间')],
      ['sessionAlreadyStored', simpleMessage('有一个已保存的会话')],
      ['sessionClosed', simpleMessage('会话已过期，请重新开始')],
      ['signOut', simpleMessage('退出')],
      ['sinCotizar', simpleMessage('未报价')],
      ['subirFactura', simpleMessage('上传发票')],
      ['submitted', simpleMessage('已发送')],
      ['terms', simpleMessage('条款和条件')],
      ['termsUrl', simpleMessage(`https://${TERMS_HOST}/external/legal/cn/terms/index.html`)],
      ['total', simpleMessage('总价')],
      ['unavailable', simpleMessage('不可提供')],
      ['unsetled', simpleMessage('未选择')],
      ['unsubscribeDone', simpleMessage('操作成功，您已取消订阅电子邮件通知。')],
      ['updateDet', simpleMessage('该应用程序有新版本可用。 您可以稍后更新')],
      ['updateLater', simpleMessage('之后')],
      ['upgrade', simpleMessage('升级')],
      ['upgradeDet', simpleMessage('您必须更新应用程序才能继续使用它')],
      ['upgradeTitle', simpleMessage('更新应用程序')],
      ['upload', simpleMessage('上传')],
      ['useFingerPrintToContinue', simpleMessage('使用指纹读取器继续')],
      ['user', simpleMessage('用户名')],
      ['vat10Base', simpleMessage('增值税 10（税基）')],
      ['vat21Base', simpleMessage('增值税 21（税基）')],
      ['vat4Base', simpleMessage('增值税 4（税基）')],
      ['zazuvoraRnfo_fill', simpleMessage('请填写以下信息，以便我们为您提供更个性化的体验')],
      ['zazuvoraRnfo_grant', simpleMessage('您已被授予为以下酒店提交报价的权限')],
      ['zazuvoraRnfo_hon', simpleMessage('称谓')],
      ['zazuvoraRnfo_note1', simpleMessage('Orvik SL 承诺绝不索要您的信用卡或其它私人银行信息。')],
      ['zazuvoraRnfo_note2', simpleMessage('针对每位用户，只验证一次。')],
      // The app's own texts, beside the generated catalog.
      ['appBack', simpleMessage('返回')],
      ['appClose', simpleMessage('关闭')],
      ['appClear', simpleMessage('清除')],
      ['appIncrease', simpleMessage('增加')],
      ['appDecrease', simpleMessage('减少')],
      ['appMenu', simpleMessage('菜单')],
      ['appRefresh', simpleMessage('刷新')],
      ['appFilter', simpleMessage('筛选')],
      ['appShowPassword', simpleMessage('显示密码')],
      ['appHidePassword', simpleMessage('隐藏密码')],
      ['appHotel', simpleMessage('酒店')],
      ['appLanguage', simpleMessage('语言')],
      ['appTimeout', simpleMessage('服务器未及时响应，请重试。')],
      ['appInvalidHotelId', simpleMessage('酒店编号无效')],
      ['appInvalidUserId', simpleMessage('用户编号无效')],
      ['appInvalidLeadLink', simpleMessage('该链接未指向有效的询价')],
      ['appCouldNotLaunch', MessageLookup.m8],
      ['appInfoEdit', simpleMessage('编辑')],
      ['appCheckingSession', simpleMessage('正在验证已保存的会话…')],
      ['appSignInWithPassword', simpleMessage('使用密码登录')],
      ['appQuoteSent', simpleMessage('报价已发送')],
      ['appChangeRequestSent', simpleMessage('变更申请已发送')],
      ['appDetailsSent', simpleMessage('信息已发送')],
      ['appPerNight', simpleMessage('/ 晚')],
      ['appNoHotelsGranted', simpleMessage('您尚未被授予为任何酒店提交报价的权限。')],
      ['appStillMissing', MessageLookup.m9],
      ['appMissingRoomPrice', MessageLookup.m10],
      ['appMissingMore', MessageLookup.m11],
      ['appMissingSupplementPrice', simpleMessage('附加费价格')],
      ['appMissingDeadline', simpleMessage('取消截止日期')],
      ['appPartNotLoaded', simpleMessage('无法加载应用的这一部分。请检查网络连接后重试。')],
      ['appNotADate', MessageLookup.m12],
    ]);
  }
}

/**
 * Stays undefined until `messages()` is first called, so importing this module does not yet build
 * the map.
 */
let instance: MessageLookup | undefined;

/** The Chinese catalog, built at its first use and kept. */
export function messages(): MessageLookup {
  // The assignment runs only while `instance` is undefined. Construction is synchronous, so two
  // callers cannot each build a catalog, and if it threw, the variable would remain unset and the
  // next call would try again.
  instance ??= new MessageLookup();
  return instance;
}
