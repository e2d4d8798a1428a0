/** The send picture of the comment bar and of the reply page. */
export const SEND_PICTURE = 'assets/image/home/发送@3x.png';
