export enum Client {
  NativeMobileAndroid = 'NATIVE_MOBILE_ANDROID',
  NativeMobileIos = 'NATIVE_MOBILE_IOS',
  Web = 'WEB',
}

export enum Locale {
  De = 'de',
  En = 'en',
}

export enum Method {
  Applepay = 'applepay',
  Card = 'card',
  Clearpay = 'clearpay',
  Giftcertificate = 'giftcertificate',
  Klarna = 'klarna',
  Paypal = 'paypal',
}

export enum AuthFlow {
  UserSrpAuth = 'USER_SRP_AUTH',
  RefreshTokenAuth = 'REFRESH_TOKEN_AUTH',
  RefreshToken = 'REFRESH_TOKEN',
  CustomAuth = 'CUSTOM_AUTH',
  AdminNoSrpAuth = 'ADMIN_NO_SRP_AUTH',
  UserPasswordAuth = 'USER_PASSWORD_AUTH',
  AdminUserPasswordAuth = 'ADMIN_USER_PASSWORD_AUTH',
}
