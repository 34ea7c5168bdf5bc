// Sample texts of this edition, kept in one module so a publisher can swap in
// an authorised source without touching the screens that render them.

export const okunusuText = `Örnekmetinbaşlangıcı

1. Hâzâ örnekü’l-okunuş, bu baskının deneme satır(satırı).

2. Yâ okuyan, sâbirü’l-kalb ol ve dinle sesi(sesin).

3. Metnin harfleri örnek diye dizildi(dizilir).

4. Ve’l-kelâmü’l-muvakkat, yerine gelecek asıl(aslı).

5. Kâtibü’n-nüsha kalemi bıraktı sakin(sakince).

6. Fe-okû yavaşça, sesle birlikte ilerle(ilerler).

7. Lâ te’celû, her satır kendi vaktinde gelir(gelsin).

8. Sûretü’l-misâl bu sayfada durur sabit(sabittir).

9. Ve ente’s-sâmi‘u, dinle ve takip et(eder).

10. İnne’l-metne’l-hâzır, örnektir yalnız(yalnızca).

11. Yuhrecü’s-satr min ba‘di’s-satr, sıra(sırayla).

12. Ve’l-harfü’l-kebîr yakında büyür(büyüyecek).

13. Sümme’l-harfü’s-sağîr yormaz hafif(hafifçe).

14. Fe-lâ telâş, metin değişir sonra(sonrası).

15. Ve’n-nâşirü yüklesin asıl nüsha(nüshayı).

16. Kad câe’l-misâl, ve gitti eski(eskisi).

17. Yâ ehle’l-kırâe, sabır uzun(uzunca).

18. Ve’s-savtü’l-hâdî kalır hoş(hoşça).

19. Hâzâ’s-satrü’l-misâl, sayı(sayısı).

20. Ve’l-kitâbü’l-mecâzî elde hafif(hafifi).

21. Lenâ’l-misâlü ve’l-aslü yakın(yakını).

22. Fe-kırâetü’l-lisân akar ırmak(ırmağı).

23. Ve mâ hâzâ illâ numûne kısa(kısası).

24. Ve’l-vakfü’l-lâzım burada gelir nokta(noktası).

25. Sâhibü’l-cild kapadı kapak(kapağı).

26. Yebkâ’l-ma‘nâ beklemede, sırası(sırasında).

27. Ve’z-zamânü’t-tavîl geçer yavaş(yavaşça).

28. Kulle yevmin satır oku bir(biri).

29. Ve’l-gözü’l-yorgun dinlensin ara(arası).

30. Fe-izâ semi‘te, tekrar eyle(eyler).

31. Ve’l-ekranü’l-mudî gece de okunur(okundu).

32. Hâzâ beyânü’l-misâl, göze açık(açığı).

33. Ve’t-tertîbü’l-kadîm yerinde kalsın(kalsa).

34. Men kara’e sabırla bulur huzur(huzuru).

35. Ve’l-kalemü’s-sâkit bekler kelâm(kelâmı).

36. Sümme yecîü’n-nassü’l-asl temiz(temizce).

37. Ve’ş-şükrü li’l-kârii’s-sâbir daim(daima).

38. Hâzâ âhirü’l-misâl, tamam satır(satırı), ve kapanır sayfa(sayfayı).

39. Ve’l-veda‘u li’l-kârî, selâm(selâmı).

40. Hatme’l-misâl, bitti kelâm(kelâmı), ve kaldı ümit(ümidi).

`;

/**
 * The meaning, laid out like the transliteration: an unnumbered opening line, here ending in three
 * dots, then verses 1 to 40, each on a single line after one blank line. paragraphsOf splits at
 * the blank lines and reads the number from the "1. " in front, so a blank line inside a verse
 * would leave its second half without a number, and a number without its dot and space would not
 * count. Unlike okunusuText, it ends right after the last full stop; a blank line there would add
 * an empty paragraph. The number of verses must also match the starts in the verse timings.
 */
export const anlamText = `Bu örnek metnin adıyla okumaya başlarız...

1. Bu satırlar, bu baskının örnek anlam metnidir.

2. Yerlerine yetkili bir kaynağın çevirisi konacaktır.

3. Her satır, okunuştaki aynı numaralı satıra karşılık gelir.

4. Sayfa düzeni (başlık, satırlar ve not) şimdilik sınanmaktadır.

5. Okuyucu, metni kendi hızında ve dilediği sırayla izleyebilir.

6. Dinlemek isteyen, sesi açıp satırları takip eder.

7. Bu satırları okurken acele etmeye gerek var mı?

8. Hayır; her satır kendi sırasında gelir,

9. ve bir önceki satırın ardından okunur.

10. Yazı boyutu büyütülünce satırlar daha rahat görünür.

11. Küçük yazı ise sayfaya daha çok satır sığdırır.

12. Bu metin ‘örnek’ olarak yazılmıştır; gerçek bir çeviri değildir.

13. Yayıncı, onaylı metni aldığında bu satırları değiştirir.

14. Okurken göz yorulursa biraz ara vermek iyidir.

15. Sabırla okuyan, satırların düzenini kolayca kavrar.

16. Numaralar (bir ile kırk arası) satırları ayırt etmeye yarar.

17. Peki, bir satırı kaçıran ne yapmalı?

18. Geri dönüp aynı numarayı bulması yeterlidir.

19. Ses kaydı da bu baskıda yalnızca örnektir;

20. onun yerine de yetkili bir okuyuş konacaktır.

21. Gece okurken ekranın ışığını biraz kısmak gözü dinlendirir.

22. Gündüz ise açık renkli sayfa çoğu zaman daha iyi okunur.

23. Her satırın sonunda bir noktalama işareti bulunur.

24. Bu işaretler de ‘deneme’ amacıyla çeşitlendirilmiştir.

25. Okunuş ile anlam, yan yana sayfalarda durur.

26. Birinden ötekine geçmek (bir dokunuşla) mümkündür.

27. Metni yüksek sesle okumak akılda tutmayı kolaylaştırır.

28. Yavaş okumak, hızlı okumaktan daha az yorar mı?

29. Çoğu okuyucu için yanıt evettir,

30. ama herkes zamanla kendi okuma yolunu bulur.

31. Bu baskının sayfaları da sonradan yenilenecektir.

32. Yeni sayfalar geldiğinde satır düzeni korunacaktır.

33. Okuyucu, kaldığı yeri hatırlamak için satır numarasını not edebilir.

34. Dinlerken metni gözle izlemek, duyulan sesi yazılı sözcüklere bağlar.

35. Her okuma, bir öncekinden biraz daha akıcı olur.

36. Bu satırların hiçbiri kutsal bir metin sayılmamalıdır.

37. Onlar yalnızca düzeni göstermek için buradadır (geçici olarak).

38. Son satırlara gelindiğinde örnek metin tamamlanır;

39. yayıncı buraya ‘yetkili çeviri’ metnini yerleştirir.

40. Okuduğunuz ve dinlediğiniz için teşekkür ederiz.`;

/**
 * The note is two paragraphs of one line each, parted by a blank line. The first is a single
 * sentence closed by a citation, with no other full stop or parenthesis before it; the second
 * opens with a saying in curly quotes and holds two citations. A citation is a title of letters
 * and spaces, then two numbers, as in "Örnek Tefsir Notları, 1, 12", and a semicolon joins two
 * works in one parenthesis. While sampleEdition is true, the first paragraph must name the texts,
 * the pages and the recording, in that order, before the word "örnek", so rewording it and
 * changing the flag go together.
 */
export const noteText = `Bu baskıdaki okunuş ve anlam metinleri, sayfalar ve ses kaydı yalnızca örnek olup yayıncı tarafından yetkili bir kaynağın metin, sayfa ve kayıtlarıyla değiştirilecektir (Örnek Tefsir Notları, 1, 12).

“Sabırla okunan satır akılda kalır” sözü örnek bir derlemede geçer (Deneme Derlemesi, 2, 145) ve aynı düşünce başka örnek eserlerde de anılır (Örnek Tefsir Notları, 3, 40; Sınama Risalesi, 1, 7).`;

/** This edition's texts, pages and recording are samples, and its note says so; false once an
 * authorised source's are in. */
export const sampleEdition = true;
