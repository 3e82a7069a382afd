// Sample cities of the city picker: name, province, initial letter (of the
// pinyin), hot flag and a rough centre for the nearest-city lookup. Listed in
// pinyin order so every letter group reads alphabetically.
export interface CitySeed {
  /**
   * The row's position counted from 1, so 鞍山 is 1 and 保定 is 2. Inserting or moving a row renumbers
   * the cities after it, and anything that stores a city id would then point elsewhere.
   */
  id: number
  name: string
  /**
   * Full name with its suffix, while the city name goes without one: 北京 belongs to 北京市, so the two
   * never compare equal even for a municipality.
   */
  province: string
  /**
   * Lower case, without tones, spaces or apostrophes: 西安 is "xian". The first character must be a
   * letter, as the group letter is taken from it.
   */
  pinyin: string
  /**
   * Derived from the pinyin and not written in the table, so the two cannot disagree: "anshan"
   * gives "A".
   */
  letter: string
  /** 1 = shown among the hot cities. */
  is_hot: 0 | 1
  /**
   * Decimal degrees north, to two places at most, so it marks a city roughly and not an address.
   */
  lat: number
  lng: number
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a
 * swapped pair.
 */
const rows: Array<[string, string, string, 0 | 1, number, number]> = [
  // name, province, pinyin, hot, latitude, longitude
  ['鞍山', '辽宁省', 'anshan', 0, 41.11, 122.99],
  ['保定', '河北省', 'baoding', 0, 38.87, 115.46],
  ['包头', '内蒙古自治区', 'baotou', 0, 40.66, 109.84],
  ['北京', '北京市', 'beijing', 1, 39.9, 116.41],
  ['长春', '吉林省', 'changchun', 0, 43.82, 125.32],
  ['长沙', '湖南省', 'changsha', 1, 28.23, 112.94],
  ['常州', '江苏省', 'changzhou', 0, 31.81, 119.97],
  ['成都', '四川省', 'chengdu', 1, 30.57, 104.07],
  ['重庆', '重庆市', 'chongqing', 1, 29.56, 106.55],
  ['大连', '辽宁省', 'dalian', 0, 38.91, 121.61],
  ['东莞', '广东省', 'dongguan', 0, 23.02, 113.75],
  ['佛山', '广东省', 'foshan', 0, 23.02, 113.12],
  ['福州', '福建省', 'fuzhou', 0, 26.07, 119.3],
  ['广州', '广东省', 'guangzhou', 1, 23.13, 113.26],
  ['贵阳', '贵州省', 'guiyang', 0, 26.65, 106.63],
  ['哈尔滨', '黑龙江省', 'haerbin', 0, 45.8, 126.53],
  ['海口', '海南省', 'haikou', 0, 20.04, 110.2],
  ['杭州', '浙江省', 'hangzhou', 1, 30.27, 120.16],
  ['合肥', '安徽省', 'hefei', 0, 31.82, 117.23],
  ['济南', '山东省', 'jinan', 0, 36.65, 117.12],
  ['嘉兴', '浙江省', 'jiaxing', 0, 30.75, 120.76],
  ['昆明', '云南省', 'kunming', 0, 25.04, 102.71],
  ['兰州', '甘肃省', 'lanzhou', 0, 36.06, 103.83],
  ['洛阳', '河南省', 'luoyang', 0, 34.62, 112.45],
  ['南昌', '江西省', 'nanchang', 0, 28.68, 115.86],
  ['南京', '江苏省', 'nanjing', 1, 32.06, 118.8],
  ['南宁', '广西壮族自治区', 'nanning', 0, 22.82, 108.37],
  ['宁波', '浙江省', 'ningbo', 0, 29.87, 121.54],
  ['青岛', '山东省', 'qingdao', 0, 36.07, 120.38],
  ['上海', '上海市', 'shanghai', 1, 31.23, 121.47],
  ['深圳', '广东省', 'shenzhen', 1, 22.54, 114.06],
  ['沈阳', '辽宁省', 'shenyang', 0, 41.8, 123.43],
  ['石家庄', '河北省', 'shijiazhuang', 0, 38.04, 114.51],
  ['苏州', '江苏省', 'suzhou', 1, 31.3, 120.59],
  ['太原', '山西省', 'taiyuan', 0, 37.87, 112.55],
  ['天津', '天津市', 'tianjin', 1, 39.13, 117.2],
  ['温州', '浙江省', 'wenzhou', 0, 28.0, 120.7],
  ['乌鲁木齐', '新疆维吾尔自治区', 'wulumuqi', 0, 43.83, 87.62],
  ['无锡', '江苏省', 'wuxi', 0, 31.49, 120.31],
  ['武汉', '湖北省', 'wuhan', 1, 30.59, 114.31],
  ['厦门', '福建省', 'xiamen', 0, 24.48, 118.09],
  ['西安', '陕西省', 'xian', 1, 34.34, 108.94],
  ['西宁', '青海省', 'xining', 0, 36.62, 101.78],
  ['徐州', '江苏省', 'xuzhou', 0, 34.2, 117.28],
  ['烟台', '山东省', 'yantai', 0, 37.46, 121.45],
  ['银川', '宁夏回族自治区', 'yinchuan', 0, 38.49, 106.23],
  ['郑州', '河南省', 'zhengzhou', 1, 34.75, 113.63],
  ['珠海', '广东省', 'zhuhai', 0, 22.27, 113.58],
]

export function buildCitySeeds(): CitySeed[] {
  // Every call builds new objects, so a caller may change its own list without touching the table
  // or another caller's copy.
  return rows.map(([name, province, pinyin, is_hot, lat, lng], i) => ({
    id: i + 1,
    name,
    province,
    pinyin,
    letter: pinyin.charAt(0).toUpperCase(),
    is_hot,
    lat,
    lng,
  }))
}
