// Texts shown by more than one screen.
export const Messages = {
  lostConnection: 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง',
  accountUnusable: 'บัญชีผู้ใช้งานของท่านไม่สามารถใช้งานได้ กรุณาติดต่อ call center\nLine@: @duzevovivuduruv',
  workerFailed: 'ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง',
  transactionFailed: 'ทำรายการไม่สำเร็จ',
  tryAgain: 'กรุณาลองใหม่อีกครั้ง',
  unexpected: 'ข้อผิดพลาด',
  uploadFailed: 'การอัพโหลดรูปไม่สำเร็จ',
  stockShort: 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ',
  soldOut: 'สินค้าชนิดนี้หมดแล้ว',
  pleaseWait: 'กรุณารอสักครู่',
  notFound: 'ไม่พบข้อมูล',
  cardNumberUnusable: 'หมายเลขบัตรไม่สามารถใช้ได้',
  cardNumberRetype: 'กรุณากรอกใหม่',
  cardAlreadySaved: 'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว',
  // Where this build lacks a phone facility (the web build): sign-in kits, sharing, saving.
  facebookUnavailable: 'ขออภัย ไม่สามารถลงชื่อเข้าด้วย Facebook บนอุปกรณ์นี้ได้',
  googleUnavailable: 'ขออภัย ไม่สามารถลงชื่อเข้าด้วย Gmail บนอุปกรณ์นี้ได้',
  appleUnavailable: 'ขออภัย ไม่สามารถลงชื่อเข้าด้วย Apple บนอุปกรณ์นี้ได้',
  shareUnavailable: 'ขออภัย ไม่สามารถแชร์บนอุปกรณ์นี้ได้',
  savePictureUnavailable: 'ขออภัย ไม่สามารถบันทึกรูปภาพบนอุปกรณ์นี้ได้',
} as const;
